/*
 * Feeds the browser key handler hand-made events whose target has only a mocked blur, then reads
 * from the two mocks whether focus was dropped and whether the browser's own key action was
 * stopped.
 */
import { dictationReturn } from "./dictationReturn.web";

function press(key: string, isComposing = false) {
  const blur = jest.fn();
  const preventDefault = jest.fn();
  dictationReturn.onKeyPress({ nativeEvent: { key, isComposing }, preventDefault, target: { blur } });
  return { blurred: blur.mock.calls.length > 0, kept: preventDefault.mock.calls.length > 0 };
}

test.each([
  ["the return key", "Enter", false, { blurred: true, kept: true }],
  ["a letter", "a", false, { blurred: false, kept: false }],
  ["the return key that ends a composition", "Enter", true, { blurred: false, kept: false }],
])("in the browser %s in the dictation field: %p", (_name, key, composing, outcome) => {
  expect(press(key, composing)).toEqual(outcome);
});
