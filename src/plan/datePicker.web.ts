import type { IsoDate } from "@/core/dates";

import type { DatePickerRequest } from "./datePicker";

let dismissOpen: (() => void) | null = null;

/**
 * The browser's own date field, opened over the page with the same start and earliest day as the
 * phone's dialog; it leaves the page once a day is confirmed or the picker is dismissed.
 */
export function openDatePicker({ start, minimum, maximum, label }: DatePickerRequest): Promise<IsoDate | null> {
  dismissOpen?.();
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "date";
    input.min = minimum;
    input.max = maximum;
    input.value = start;
    input.setAttribute("aria-label", label);
    input.setAttribute("data-testid", "date-picker");
    Object.assign(input.style, { position: "fixed", left: "50%", bottom: "50%", width: "1px", height: "1px", opacity: "0" });
    const finish = (value: IsoDate | null) => {
      if (dismissOpen !== dismiss) return;
      dismissOpen = null;
      input.remove();
      resolve(value);
    };
    const dismiss = () => finish(null);
    dismissOpen = dismiss;
    // A typed day before the minimum is refused like the dialog refuses it.
    input.addEventListener("change", () => finish(/^\d{4}-\d{2}-\d{2}$/.test(input.value) && input.value >= minimum ? input.value : null));
    input.addEventListener("cancel", dismiss);
    document.body.appendChild(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      // Some browsers open it only from a direct click; the focused field still takes a typed day.
    }
  });
}
