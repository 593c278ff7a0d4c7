/*
 * Covers Chinese from the written rules to a rendered hook: faults in sample texts, formatted
 * messages, web wordings against app wordings, the locale tags that lead to Chinese, and the
 * joining of lists. `t` reads the merged messages and `web` the web catalogue before merging, so
 * the two can be set side by side. Only the last group touches shared state, the language setting,
 * and it resets that after each test.
 */
import { act, renderHook } from "@testing-library/react-native";
import { createElement, type ReactNode } from "react";

import { I18nProvider } from "@/core/i18n";
import { matchLocale } from "@/core/languages";
import { settings } from "@/core/settings";
import { CATALOGUES, messagesFor } from "@/messages/catalogues";

import { useJoinAnd } from "@/plan/useJoinAnd";

import { faultsWith, textAt, translatorFor } from "./languageTesting";

// Jest lifts this call above the imports, so modules that load the secure store get this stub.
// Reads find nothing stored, and writes resolve without keeping anything.
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));

const t = translatorFor("zh-CN");
/**
 * The cast states that this entry has a web half and gives it the type `textAt` takes.
 */
const web = (CATALOGUES["zh-CN"] as { web: Parameters<typeof textAt>[0] }).web;

describe("the Chinese row", () => {
  // Spacing goes both ways: Han needs a space beside a Latin letter or digit, as in 10 秒, but must
  // have none beside other Han or a full-width mark. Each sample sits under a real key, because
  // some rules depend on the text it stands for, such as the final mark.
  test.each([
    ["a half-width comma", "common.error", "出了点问题, 请重试。", "row: half-width punctuation"],
    ["a half-width full stop", "common.error", "出了点问题。请重试.", "row: half-width punctuation"],
    ["a half-width colon", "welcome.language", "语言:{language}", "row: half-width punctuation"],
    ["Han against a digit", "mic.check.body", "10秒，只需一次。能让每次批改更准确。", "row: no space between Han and a Latin letter or digit"],
    ["Han against a Latin word", "history.waiting", "等待AI 批改", "row: no space between Han and a Latin letter or digit"],
    ["a space between Han characters", "common.save", "保 存", "row: space between Han characters"],
    ["a space after a full-width comma", "common.error", "出了点问题， 请重试。", "row: space beside a full-width mark"],
    ["a space before a curly quote", "practice.noResults", "没有题型匹配 “{query}”。", "row: space beside a full-width mark"],
    ["a Latin final mark", "common.offline", "你已离线。请检查网络连接后重试", "row: final . not 。"],
    ["a stray Latin word", "common.save", "Save 保存", "row: Latin word Save"],
  ])("%s fails", (_, key, text, rule) => {
    expect(faultsWith("zh-CN", key, text)).toContain(rule);
  });

  test("an address keeps its dots, and a sign between spaces is no fault", () => {
    // An empty list means that no rule at all fires, which is stricter than the `toContain` above.
    expect(faultsWith("zh-CN", "signIn.invalidEmail", "请输入完整的邮箱地址，例如 you@example.com。")).toEqual([]);
    expect(faultsWith("zh-CN", "today.dayMock", "<b>模考</b> · 一次完整的计时演练")).toEqual([]);
  });
});

describe("Chinese through the runtime", () => {
  // Counts of 1 and 2 read alike, but 0 left to place has its own sentence. Thousands are grouped,
  // so 1234 becomes 1,234. In the last row the highlight tags come back as plain text.
  test.each([
    ["today.streak", { days: 0 }, "0 天"],
    ["today.streak", { days: 1 }, "1 天"],
    ["today.streak", { days: 2 }, "2 天"],
    ["task.reorder.left", { count: 0 }, "已全部放好"],
    ["task.reorder.left", { count: 1 }, "还剩 1"],
    ["task.reorder.left", { count: 2 }, "还剩 2"],
    ["today.daysToTest", { weekday: "星期五", days: 0 }, "星期五 · 今天就是考试日"],
    ["today.daysToTest", { weekday: "星期五", days: 1 }, "星期五 · 距考试还有 1 天"],
    ["practice.last", { earned: 1, possible: 2 }, "上次：1/2 分"],
    ["task.result.points", { earned: 3, possible: 1234 }, "3/1,234 分"],
    ["onboarding.plan.hoursWeek", { hours: 1234.5 }, "每周 1,234.5 小时"],
    ["practice.open", { task: "Write from Dictation" }, "练习 Write from Dictation"],
    ["profile.signOutTitle", {}, "退出 Tallyhop？"],
    ["language.restart", {}, "Tallyhop 将重新启动以显示这种语言。"],
    ["notifications.title", {}, "Jumo 什么时候<hl>提醒</hl>你"],
  ])("%s with %j", (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  test("the unfitting tasks read the same for one name and for three, the names right before the colon", () => {
    const one = t("today.unfitBody", { tasks: "Essay", count: 1 });
    const three = t("today.unfitBody", { tasks: "Essay、Read Aloud、Describe Image", count: 3 });
    // With the names cut out the rest must be identical. `replace` with a string removes one
    // occurrence, so naming the tasks twice would also fail here.
    expect(one.replace("Essay", "")).toBe(three.replace("Essay、Read Aloud、Describe Image", ""));
    expect(one).toMatch(/^Essay：/u);
    // The count is passed in but must not be shown, so neither 1 nor 3 may appear.
    expect(three).not.toMatch(/[13]/u);
  });

  test("the app's wordings win over the web's", () => {
    expect(t("history.subtitle")).toBe("你作答过的每一题，最新的在前。");
    expect(t("history.moreError")).toMatch(/下拉重试。$/u);
    expect(textAt(web, "practice.last")).toBe("上次：{earned}/{possible} 分");
    // Two sentences that each end in a full stop split into three pieces, the last one empty. The
    // filter drops it and leaves 2.
    expect(textAt(web, "history.subtitle")?.split("。").filter(Boolean)).toHaveLength(2);
  });

  test("the seven short weekday labels are all different", () => {
    const labels = [1, 2, 3, 4, 5, 6, 7].map((n) => t(`days.short${n}`));
    expect(new Set(labels).size).toBe(7);
  });

  test("phones set to Traditional Chinese stay out; other Chinese tags come in", () => {
    // The script outranks the region: zh-Hant-CN names mainland China and is still refused. A null
    // means that no supported language matched.
    expect(["zh-TW", "zh-Hant", "zh-HK", "zh-MO", "zh-Hant-CN"].map(matchLocale)).toEqual([null, null, null, null, null]);
    expect(["zh", "zh-SG", "zh-Hans", "zh_CN"].map(matchLocale)).toEqual(["zh-CN", "zh-CN", "zh-CN", "zh-CN"]);
  });

  test("the merged messages hold no web-only key", () => {
    const merged = messagesFor("zh-CN");
    expect(textAt(merged, "history.more")).toBeUndefined();
    expect(textAt(merged, "common.home")).toBeUndefined();
    // Looks the other way: this key has a text in the merged messages, as the runtime table shows,
    // yet none in the web catalogue.
    expect(textAt(web, "notifications.title")).toBeUndefined();
  });
});

describe("Chinese lists", () => {
  // The setting is a module-wide value, so a language left set would carry over into the next
  // test.
  afterEach(() => act(() => settings.set({ language: null })));

  // Joined names take no space around 和, even between Latin words, unlike the catalogue texts
  // checked above.
  test.each([
    [["口语", "写作"], "口语和写作"],
    [["星期一", "星期三"], "星期一和星期三"],
    [["Essay", "Read Aloud"], "Essay和Read Aloud"],
  ])("%j join flush", (names, expected) => {
    // The language is set before rendering because the joiner is taken from the first result and
    // is not read again. `createElement` stands in for JSX, which a .ts file cannot hold.
    act(() => settings.set({ language: "zh-CN" }));
    const wrapper = ({ children }: { children: ReactNode }) => createElement(I18nProvider, null, children);
    const join = renderHook(() => useJoinAnd(), { wrapper }).result.current;
    expect(join(names)).toBe(expected);
  });
});
