import type { Ref } from "react";

/**
 * Tells assistive technology that a control or text speaks another language than the
 * interface. Android reads the language from the view's own prop.
 */
export function languageProps(language: string | undefined): { accessibilityLanguage?: string } {
  return language ? { accessibilityLanguage: language } : {};
}

/** The element's ref; Android needs nothing more than the prop. */
export function useLanguageRef<T>(_language: string | undefined, ref?: Ref<T>): Ref<T> | undefined {
  return ref;
}
