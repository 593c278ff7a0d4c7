import * as secureStore from "@/core/secureStore";

export type PracticeDeviceFlags = { micChecked: boolean };

export const PRACTICE_DEVICE_KEY = "tallyhop.practice.v1";

/** The stored record as flags: anything unreadable counts as nothing done yet. */
export function parsePracticeFlags(stored: string | null): PracticeDeviceFlags {
  try {
    const parsed: unknown = JSON.parse(stored ?? "{}");
    const micChecked = typeof parsed === "object" && parsed !== null && (parsed as { micChecked?: unknown }).micChecked === true;
    return { micChecked };
  } catch {
    return { micChecked: false };
  }
}

function load(): PracticeDeviceFlags {
  try {
    return parsePracticeFlags(secureStore.getItem(PRACTICE_DEVICE_KEY));
  } catch {
    return { micChecked: false };
  }
}

let flags: PracticeDeviceFlags | null = null;

/** The per-phone practice flags; read from the store once, then only written. */
export const practiceDevice = {
  get(): PracticeDeviceFlags {
    flags ??= load();
    return flags;
  },
  set(patch: Partial<PracticeDeviceFlags>): void {
    flags = { ...practiceDevice.get(), ...patch };
    try {
      secureStore.setItemAsync(PRACTICE_DEVICE_KEY, JSON.stringify(flags)).catch(() => {});
    } catch {
      // The memory copy stands for this run.
    }
  },
};
