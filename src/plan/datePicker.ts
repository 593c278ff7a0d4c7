/*
 * Wraps Android's callback-based date dialog in a promise, turning ISO days into local dates on
 * the way in and back again on the way out.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import { isoToLocalDate, localDateToIso, type IsoDate } from "@/core/dates";

export type DatePickerRequest = { start: IsoDate; minimum: IsoDate; maximum: IsoDate; label: string };

/** The platform's date dialog; answers the confirmed day, or null when it was dismissed. */
export function openDatePicker({ start, minimum, maximum }: DatePickerRequest): Promise<IsoDate | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: "date",
      value: isoToLocalDate(start),
      minimumDate: isoToLocalDate(minimum),
      maximumDate: isoToLocalDate(maximum),
      // A dismissal also arrives here, with another event type, so it settles the promise with
      // null.
      onChange: (event, date) => resolve(event.type === "set" && date ? localDateToIso(date) : null),
    });
  });
}
