/*
 * Checks that preparing the locale data only schedules the lookup, and that an error thrown in
 * that later task goes no further.
 */
import { prepareLocaleData } from "./localeData.web";

test("the locale data is loaded in a later task, and a refusal is kept from the caller", () => {
  jest.useFakeTimers();
  const supported = jest.spyOn(Intl.NumberFormat, "supportedLocalesOf").mockImplementation(() => {
    throw new RangeError("no locale data");
  });
  try {
    prepareLocaleData();
    // Fake timers hold the task back, so a call by now would have run inline.
    expect(supported).not.toHaveBeenCalled();
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
    expect(supported).toHaveBeenCalledTimes(1);
  } finally {
    supported.mockRestore();
    jest.useRealTimers();
  }
});
