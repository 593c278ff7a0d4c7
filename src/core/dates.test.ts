/*
 * Checks the day, time-zone and practice-time arithmetic of ./dates. Most cases call the functions
 * inside the Jest process, where the localisation module is replaced by mock functions that the
 * zone tests set up. What depends on the process's own zone is also run in a child Node process
 * for each listed zone; the child prints one JSON object, which the parent parses and compares.
 */
import { execFileSync } from "child_process";
import path from "path";

import {
  deviceTimeZone,
  hourInZone,
  isTimeZone,
  isoToLocalDate,
  isoToUtcDate,
  isoWeekday,
  localDateToIso,
  minutesToHours,
  plannedMinutes,
  type IsoWeekday,
} from "./dates";
import { deviceCalendarTimeZone } from "./deviceLocalization";

// Jest lifts this call above the imports, so ./dates already gets the mock functions when it
// loads.
jest.mock("./deviceLocalization", () => ({ deviceCalendarTimeZone: jest.fn(), deviceLanguageTags: jest.fn() }));

const calendarZone = deviceCalendarTimeZone as jest.Mock;

describe("calendar days", () => {
  test.each([
    ["2024-06-02", 7],
    ["2024-06-03", 1],
    ["2024-02-29", 4],
    ["2000-01-01", 6],
  ])("isoWeekday(%s) is %i", (iso, weekday) => {
    expect(isoWeekday(iso)).toBe(weekday);
  });

  test("isoToUtcDate is midnight UTC and shows the same day in UTC", () => {
    const date = isoToUtcDate("2024-03-31");
    expect(date.toISOString()).toBe("2024-03-31T00:00:00.000Z");
    const shown = new Intl.DateTimeFormat("en-GB", { timeZone: "UTC", day: "numeric", month: "long" }).format(date);
    expect(shown).toBe("31 March");
  });

  // Missing parts fall back to the first: "2024-06" splits into two numbers, the day stays
  // undefined and becomes 1. The year 0099 keeps its zeros because localDateToIso pads to four
  // digits.
  test.each([
    ["2024-06-02", "2024-06-02"],
    ["2024-06", "2024-06-01"],
    ["2024", "2024-01-01"],
    ["", "1970-01-01"],
    ["0099-05-05", "0099-05-05"],
  ])("isoToLocalDate(%p) is local midnight of %s", (iso, day) => {
    const date = isoToLocalDate(iso);
    expect(localDateToIso(date)).toBe(day);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });
});

describe("time zones", () => {
  test.each([
    ["Asia/Kolkata", true],
    ["UTC", true],
    ["America/Sao_Paulo", true],
    ["Mars/Olympus_Mons", false],
    ["", false],
    [null, false],
  ])("isTimeZone(%p) is %p", (name, expected) => {
    expect(isTimeZone(name)).toBe(expected);
  });

  // The second column holds functions, so the throwing one throws only when deviceTimeZone calls
  // the mock, inside its try block.
  test.each([
    ["a valid calendar zone", () => "Asia/Kathmandu", "Asia/Kathmandu"],
    ["no calendar zone", () => null, "UTC"],
    ["a zone the formatter refuses", () => "Nowhere/Land", "UTC"],
    [
      "a failing localisation module",
      () => {
        throw new Error("native module missing");
      },
      "UTC",
    ],
  ])("deviceTimeZone with %s", (_, read, expected) => {
    calendarZone.mockImplementation(read);
    expect(deviceTimeZone()).toBe(expected);
  });

  describe("where the engine tells its own zone", () => {
    const scope = globalThis as { Temporal?: unknown };
    beforeEach(() => {
      // engineTimeZone looks Temporal up on the global object at each call, so setting it here
      // takes effect without reloading a module.
      scope.Temporal = { Now: { timeZoneId: () => "Asia/Kathmandu" } };
    });
    afterEach(() => {
      delete scope.Temporal;
    });

    test("the device zone is taken without building a formatter when it is that zone", () => {
      calendarZone.mockReturnValue("Asia/Kathmandu");
      const formatter = jest.spyOn(Intl, "DateTimeFormat");
      try {
        expect(deviceTimeZone()).toBe("Asia/Kathmandu");
        // A match with the engine's zone returns before isTimeZone, whose constructor call the spy
        // would have counted.
        expect(formatter).not.toHaveBeenCalled();
      } finally {
        // Restored even when an expectation fails, or the spy would stay on Intl for later tests.
        formatter.mockRestore();
      }
    });

    test("any other zone is still checked", () => {
      calendarZone.mockReturnValue("Nowhere/Land");
      expect(deviceTimeZone()).toBe("UTC");
    });
  });

  // The pairs sit on the edges where an hour is easily wrong. In November both New York instants
  // read 01:30, first at UTC-4 and then at UTC-5, so the hour 1 comes twice. In Kolkata, at +5:30,
  // 18:29 UTC is 23:59 and 18:30 is midnight, which must read 0 and not 24.
  test.each([
    // New York springs forward at 07:00 UTC on 10 March 2024.
    ["America/New_York", "2024-03-10T06:59:00Z", 1],
    ["America/New_York", "2024-03-10T07:00:00Z", 3],
    ["America/New_York", "2024-11-03T05:30:00Z", 1],
    ["America/New_York", "2024-11-03T06:30:00Z", 1],
    // London falls back at 01:00 UTC on 27 October 2024.
    ["Europe/London", "2024-10-27T00:30:00Z", 1],
    ["Europe/London", "2024-10-27T01:30:00Z", 1],
    ["Asia/Kolkata", "2024-06-01T18:29:00Z", 23],
    ["Asia/Kolkata", "2024-06-01T18:30:00Z", 0],
    ["Pacific/Kiritimati", "2024-06-01T10:00:00Z", 0],
    ["Pacific/Pago_Pago", "2024-06-01T10:00:00Z", 23],
    ["UTC", "2024-06-01T00:00:00Z", 0],
  ])("hourInZone(%s) at %s is %i", (zone, instant, hour) => {
    expect(hourInZone(zone, new Date(instant))).toBe(hour);
  });

  test("hourInZone falls back to the phone's hour for a refused zone", () => {
    const moment = new Date("2024-06-01T13:45:00Z");
    expect(hourInZone("Nowhere/Land", moment)).toBe(moment.getHours());
  });
});

// The local-time functions read the process's zone, fixed when it starts; each zone gets its own process.
describe.each([
  ["UTC", 0],
  ["America/Sao_Paulo", 180], // on 4 November 2018 clocks jumped from 00:00 to 01:00
  ["Europe/London", -60],
  ["Asia/Kolkata", -330],
  ["Pacific/Kiritimati", -840],
  ["Pacific/Pago_Pago", 660],
])("local days with the phone in %s", (zone, juneOffset) => {
  // Jest's mocks do not reach the child process, so the script hooks Module._load itself, before
  // dates.ts is loaded. For each day of 2018 and 2019 it checks that isoToLocalDate gives the
  // day's first millisecond: the date must read back the same, and one millisecond earlier must be
  // another day. That also holds in São Paulo on 4 November 2018, where the day starts at 01:00.
  // Failing days are collected, so a failure lists them all.
  const script = `
    const Module = require("module");
    const load = Module._load;
    Module._load = function (request, ...rest) {
      if (request === "./deviceLocalization") return { deviceCalendarTimeZone: () => null };
      return load.call(this, request, ...rest);
    };
    require("tsx/cjs");
    const d = require(${JSON.stringify(path.join(__dirname, "dates.ts"))});
    const broken = [];
    for (let t = Date.UTC(2018, 0, 1); t < Date.UTC(2020, 0, 1); t += 86400000) {
      const iso = new Date(t).toISOString().slice(0, 10);
      const local = d.isoToLocalDate(iso);
      const dayBefore = new Date(local.getTime() - 1);
      if (d.localDateToIso(local) !== iso || d.localDateToIso(dayBefore) === iso) broken.push(iso);
      if (d.isoWeekday(iso) !== (new Date(t).getUTCDay() || 7)) broken.push("weekday " + iso);
    }
    const utc = d.isoToUtcDate("2024-03-31");
    const moment = new Date("2024-06-01T13:45:00Z");
    process.stdout.write(JSON.stringify({
      juneOffset: new Date("2024-06-01T00:00:00Z").getTimezoneOffset(),
      broken,
      utcDay: new Intl.DateTimeFormat("en-GB", { timeZone: "UTC", day: "numeric", month: "long" }).format(utc),
      today: d.deviceToday() === d.localDateToIso(new Date()),
      fallbackHour: d.hourInZone("Nowhere/Land", moment) === moment.getHours(),
      deviceZone: d.deviceTimeZone(),
    }));
  `;

  test("every day maps to its own local midnight and back; UTC days never shift", () => {
    // Code given with -e resolves modules from the working directory, hence the cwd two levels up.
    // TZ comes after the spread so that it wins over an inherited value. A child that exits with
    // an error makes this call throw, which fails the test.
    const output = execFileSync(process.execPath, ["-e", script], {
      cwd: path.join(__dirname, "../.."),
      env: { ...process.env, TZ: zone },
      encoding: "utf8",
    });
    const result = JSON.parse(output);
    // juneOffset proves that the child really took the zone. getTimezoneOffset is UTC minus local
    // time, so zones east of UTC are negative: Kolkata, at +5:30, gives -330.
    expect(result).toEqual({
      juneOffset,
      broken: [],
      utcDay: "31 March",
      today: true,
      fallbackHour: true,
      deviceZone: "UTC",
    });
  });
});

// Today counts and the test day does not. From Monday 3 June to Wednesday 19 June the span is 16
// days: two whole weeks give 6 practice days, the remaining Monday and Tuesday give 1, and 7 times
// 30 is 210. A span below one day switches to the weekly figure.
describe("plannedMinutes", () => {
  const MWF: IsoWeekday[] = [1, 3, 5];
  test.each([
    ["a Monday to the next Monday", "2024-06-03", "2024-06-10", MWF, { minutes: 90, scope: "untilTest" }],
    ["test tomorrow, today a practice day", "2024-06-03", "2024-06-04", MWF, { minutes: 30, scope: "untilTest" }],
    ["test tomorrow, today a rest day", "2024-06-04", "2024-06-05", MWF, { minutes: 0, scope: "untilTest" }],
    ["test today", "2024-06-03", "2024-06-03", MWF, { minutes: 90, scope: "perWeek" }],
    ["test past", "2024-06-03", "2024-05-01", MWF, { minutes: 90, scope: "perWeek" }],
    ["no test", "2024-06-03", null, MWF, { minutes: 90, scope: "perWeek" }],
    ["repeated days count once", "2024-06-03", null, [1, 1, 2] as IsoWeekday[], { minutes: 60, scope: "perWeek" }],
    ["no practice days", "2024-06-03", "2024-07-03", [] as IsoWeekday[], { minutes: 0, scope: "untilTest" }],
    // 3 June (Mon) to 19 June (Wed): weeks of 3 and 10 June, then Mon 17 only.
    ["two weeks and a part week", "2024-06-03", "2024-06-19", MWF, { minutes: 210, scope: "untilTest" }],
    ["Sunday start, days out of order", "2024-06-02", "2024-06-05", [2, 7] as IsoWeekday[], { minutes: 60, scope: "untilTest" }],
    // Counted over UTC midnights, so a DST change in between cannot shorten the span.
    ["across a DST change", "2024-03-30", "2024-04-01", [6, 7] as IsoWeekday[], { minutes: 60, scope: "untilTest" }],
  ])("%s", (_, today, testDate, practiceDays, expected) => {
    expect(plannedMinutes({ today, testDate, minutesPerDay: 30, practiceDays })).toEqual(expected);
  });

  test("a long span agrees with walking every day", () => {
    const practiceDays: IsoWeekday[] = [2, 4, 6, 7];
    const start = Date.UTC(2024, 0, 1);
    let walked = 0;
    // 400 days is the span from 1 January 2024 to 4 February 2025, or 57 weeks and one day, so
    // both the whole-week product and the part-week loop run. At one minute a day, the minutes
    // equal the number of days.
    for (let i = 0; i < 400; i++) {
      if (practiceDays.includes((new Date(start + i * 86_400_000).getUTCDay() || 7) as IsoWeekday)) walked++;
    }
    expect(plannedMinutes({ today: "2024-01-01", testDate: "2025-02-04", minutesPerDay: 1, practiceDays })).toEqual({
      minutes: walked,
      scope: "untilTest",
    });
  });
});

// The unit is chosen before rounding: 599 minutes is 9.98 hours, still below 10, and rounds at one
// decimal to 10. 630 minutes is 10.5 hours and rounds to a whole 11. 27 minutes is 0.45 hours, a
// half that goes up to 0.5.
test.each([
  [90, 1.5],
  [599, 10],
  [630, 11],
  [0, 0],
  [3, 0.1],
  [27, 0.5],
  [597, 10],
  [594, 9.9],
  [570, 9.5],
])("minutesToHours(%i) is %p", (minutes, hours) => {
  expect(minutesToHours(minutes)).toBe(hours);
});
