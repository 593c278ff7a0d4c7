/*
 * Checks that the browser's press feedback goes straight to the attached element's style, with a
 * render count proving that no state changes. A plain object with a `style` is all the hook needs
 * as an element.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePressScale } from "./pressScale.web";

test.each([
  ["full motion", false, "scale(0.97)"],
  ["reduced motion", true, ""],
])("under %s a press writes its look to the element and redraws nothing", (_, reduced, held) => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return usePressScale(0.97, reduced);
  });
  const element = { style: { transform: "" } };
  result.current.attach(element);

  act(() => result.current.pressIn());
  expect(element.style.transform).toBe(held);
  act(() => result.current.pressOut());
  expect(element.style.transform).toBe("");
  expect(renders).toBe(1);
});
