import { useCallback, type Ref, type RefObject } from "react";

function assign<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === "function") ref(node);
  else if (ref) (ref as RefObject<T | null>).current = node;
}

/** On the web the language is an attribute of the element, set through its ref. */
export function languageProps(_language: string | undefined): { accessibilityLanguage?: string } {
  return {};
}

/**
 * Sets the element's `lang` attribute. It is set on the element itself because react-native-web
 * turns a `lang` prop into a writing direction too, which would lay a row of another script out in
 * that script's direction.
 */
export function useLanguageRef<T>(language: string | undefined, ref?: Ref<T>): Ref<T> | undefined {
  return useCallback(
    (node: T | null) => {
      const element = node as unknown as Element | null;
      // Without a language of its own the element is left alone: a caller may set `lang` itself.
      if (language && element && typeof element.setAttribute === "function") element.setAttribute("lang", language);
      assign(ref, node);
    },
    [language, ref],
  );
}
