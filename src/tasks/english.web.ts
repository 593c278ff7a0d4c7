// The browser takes the language, and with it the reading direction, from the lang attribute.
export const english = { lang: "en" } as unknown as { readonly accessibilityLanguage: "en" };
