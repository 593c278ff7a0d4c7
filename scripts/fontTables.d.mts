/**
 * Script tag to language tag (`dflt` for the default) to sorted feature tags.
 */
export type LanguageSystems = Record<string, Record<string, string[]>>;
export function languageSystems(bytes: Uint8Array): LanguageSystems;
export function withDefaultLanguageOnly(bytes: Uint8Array, scriptTags: string[]): Uint8Array;
