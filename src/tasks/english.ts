// Test content is English in every interface language; screen readers should read it so.
export const english = { accessibilityLanguage: "en" } as const;
