/*
 * Checks Vietnamese at three points: the row's rules on altered texts, the sentences the
 * translator forms from real keys, and the choice of script and locale. `faultsWith` puts a sample
 * text under a real key and returns the rules it breaks, while `t` reads the shipped wording. The
 * script test goes over the whole merged catalogue.
 */
import { matchLocale } from "@/core/languages";
import { scriptOf } from "@/kit/scriptOf";
import { messagesFor } from "@/messages/catalogues";
import type { MessageCatalogue } from "@/messages/merge";

import { faultsWith, translatorFor } from "./languageTesting";

const t = translatorFor("vi");

/**
 * Returns the texts without their keys, since the script test below looks at nothing else.
 */
const leaves = (tree: MessageCatalogue): string[] =>
  Object.values(tree).flatMap((value) => (typeof value === "string" ? [value] : leaves(value)));

describe("the Vietnamese row", () => {
  // The first sample spells one letter as a plain e followed by two combining marks, where a
  // single ready-made character exists. It looks the same on screen, so the escapes are what make
  // the difference visible.
  test.each([
    ["a tone mark written apart", "common.back", "Quay le\u0323\u0302n", "row: combining mark"],
    ["a lost final full stop", "common.offline", "Bạn đang ngoại tuyến. Kiểm tra kết nối rồi thử lại", "row: final . not ."],
  ])("%s fails", (_, key, text, rule) => {
    expect(faultsWith("vi", key, text)).toContain(rule);
  });
});

describe("Vietnamese through the runtime", () => {
  // Day 0 has a sentence of its own, while 1, 2 and 21 share one in which just the number changes.
  // Half an hour comes out as 0,5 because Vietnamese writes a decimal comma.
  test.each([
    ["today.daysToTest", { weekday: "Thứ Sáu", days: 0 }, "Thứ Sáu · hôm nay là ngày thi"],
    ["today.daysToTest", { weekday: "Thứ Sáu", days: 1 }, "Thứ Sáu · còn 1 ngày đến ngày thi"],
    ["today.daysToTest", { weekday: "Thứ Sáu", days: 2 }, "Thứ Sáu · còn 2 ngày đến ngày thi"],
    ["today.daysToTest", { weekday: "Thứ Sáu", days: 21 }, "Thứ Sáu · còn 21 ngày đến ngày thi"],
    ["onboarding.plan.hoursWeek", { hours: 0.5 }, "0,5 giờ mỗi tuần"],
    ["onboarding.plan.hoursBefore", { hours: 0.5 }, "0,5 giờ trước ngày thi"],
    ["practice.last", { earned: 3, possible: 1 }, "Lần trước: 3/1 điểm"],
    ["history.moreError", {}, "Không tải thêm được. Kéo xuống để thử lại."],
    ["history.subtitle", {}, "Mọi câu trả lời bạn đã làm, mới nhất trước."],
    ["today.listAnd", { first: "nói, viết", last: "đọc" }, "nói, viết và đọc"],
    ["task.howTo.listening_gaps", {}, expect.stringContaining("Nút Tiếp")],
  ])("%s with %j", (key, values, expected) => {
    // `toEqual` is needed for the last row, whose expected value is a matcher and not a string;
    // `toBe` would compare identity and fail.
    expect(t(key, values)).toEqual(expected);
  });

  test("the left-out tasks are “chúng” in both places, even for one", () => {
    const text = t("today.unfitBody", { tasks: "Essay", count: 1 });
    // The g flag makes `match` return each occurrence, so the length is the number of times the
    // pronoun appears.
    expect(text.match(/chúng/gu)).toHaveLength(2);
  });

  test("the date hint quotes the not-booked label exactly", () => {
    expect(t("onboarding.target.dateInvalid")).toContain(`“${t("onboarding.target.notBooked")}”`);
  });

  test.each([
    ["language.restart", "Tallyhop"],
    ["mic.blocked.ios2", "Tallyhop"],
    ["sitting.check.blocked", "Tallyhop"],
    ["profile.signOutTitle", "Tallyhop"],
    ["jumo.hero", "Jumo"],
    ["jumo.listen", "Jumo"],
    ["jumo.cheer", "Jumo"],
    ["jumo.wave", "Jumo"],
    ["jumo.waveBye", "Jumo"],
    ["language.body", "Jumo"],
    ["onboarding.plan.body", "Jumo"],
    ["onboarding.plan.verdictDate", "Jumo"],
    ["onboarding.plan.verdictNoDate", "Jumo"],
    ["notifications.title", "Jumo"],
    ["notifications.quiet", "Jumo"],
    ["error.title", "Jumo"],
  ])("%s names %s unchanged", (key, name) => {
    // The name may not touch a letter on either side, so "Jumo," passes and "Jumos" fails. `\b`
    // would not do, as it counts accented Vietnamese letters as word breaks. `\p{L}` needs the u
    // flag.
    expect(t(key)).toMatch(new RegExp(`(?<!\\p{L})${name}(?!\\p{L})`, "u"));
  });

  test("the short weekday labels run T2 to T7, then CN", () => {
    // The number in the label is one above the day's index: 1 gives T2 and 6 gives T7. Sunday,
    // index 7, has letters instead.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => t(`days.short${n}`))).toEqual(["T2", "T3", "T4", "T5", "T6", "T7", "CN"]);
  });

  test("every text with a Vietnamese letter is set as Vietnamese, and the rest as Latin", () => {
    const texts = leaves(messagesFor("vi"));
    // Lists letters that mark a text as Vietnamese. Accented ones shared with other languages,
    // such as é or ô, are not in it, so a text with no more than those is not tested here.
    const vietnamese = /[ĂăĐđĨĩŨũƠơƯư\u1ea0-\u1ef9]/u;
    expect(texts.filter((text) => vietnamese.test(text) && scriptOf(text) !== "viet")).toEqual([]);
    expect(scriptOf(t("today.done"))).toBe("latn");
  });

  test("a phone in Vietnamese opens in Vietnamese", () => {
    // `map` also passes the index and the array, so this holds as long as `matchLocale` works from
    // its first argument alone.
    expect(["vi", "vi-VN", "vi_VN"].map(matchLocale)).toEqual(["vi", "vi", "vi"]);
  });
});
