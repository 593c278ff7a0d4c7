import { renderHook } from "@testing-library/react-native";

import { languageProps, useLanguageRef } from "./language.web";

function element() {
  const attributes = new Map<string, string>();
  return {
    attributes,
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    removeAttribute: (name: string) => attributes.delete(name),
  };
}

describe("on the web a language is the element's lang attribute", () => {
  test("it is set on the element alone, with no prop that react-native-web would turn into a direction", () => {
    const outer = { current: null as unknown };
    const { result } = renderHook(() => useLanguageRef("ur", outer));
    const node = element();
    // The hook returns a callback here, not the ref object passed in, so the test plays React's
    // part and hands it the element.
    (result.current as (node: unknown) => void)(node);
    expect(node.attributes.get("lang")).toBe("ur");
    expect(languageProps("ur")).toEqual({});
    // The caller's own ref still gets the element.
    expect(outer.current).toBe(node);
  });

  // A `lang` that the caller has set must survive the ref callback, neither overwritten nor
  // removed.
  test("without a language the element's own lang is left alone", () => {
    const node = element();
    node.setAttribute("lang", "en");
    const { result } = renderHook(() => useLanguageRef(undefined));
    (result.current as (node: unknown) => void)(node);
    expect(node.attributes.get("lang")).toBe("en");
  });
});
