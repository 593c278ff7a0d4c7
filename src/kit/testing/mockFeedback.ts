/**
 * Stand-ins for the audio and haptics modules, shared by the kit's tests:
 *   jest.mock("expo-audio", () => jest.requireActual("./testing/mockFeedback").audioModule);
 *   jest.mock("expo-haptics", () => jest.requireActual("./testing/mockFeedback").hapticsModule);
 * and `mockSoundAssets()` before the sounds module loads, so each player knows its sound.
 */
export type MockPlayer = {
  source: unknown;
  play: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
};

export const SOUND_NAMES = [
  "tap",
  "select",
  "correct",
  "wrong",
  "complete",
  "cheer",
  "levelUp",
  "recordStart",
  "recordStop",
  "notify",
] as const;

/** Every play, in order, by the sound's name. */
export const played: string[] = [];
export const created: MockPlayer[] = [];

export const audioModule = {
  createAudioPlayer: jest.fn((source: unknown): MockPlayer => {
    const player: MockPlayer = {
      source,
      play: jest.fn(() => {
        played.push(String(source));
      }),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
    };
    created.push(player);
    return player;
  }),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
};

export const hapticsModule = {
  AndroidHaptics: { Virtual_Key: "virtual-key", Confirm: "confirm", Reject: "reject" },
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
};

/** The haptic feedbacks given so far, in order. */
export function haptics(): string[] {
  return hapticsModule.performAndroidHapticsAsync.mock.calls.map((call: unknown[]) => String(call[0]));
}

export function mockSoundAssets(): void {
  for (const name of SOUND_NAMES) {
    jest.doMock(`../../../assets/sounds/${name}.wav`, () => name);
  }
}

export function resetFeedback(): void {
  played.length = 0;
  created.length = 0;
  audioModule.createAudioPlayer.mockClear();
  audioModule.setAudioModeAsync.mockClear();
  hapticsModule.performAndroidHapticsAsync.mockClear();
}
