/**
 * On the phone the faces are linked into the app when it is built, under the family names of
 * `fonts` and the display faces, so there is nothing to wait for.
 */
export function useKitFonts(): boolean {
  return true;
}

export function preloadKitFonts(_locale: string): void {}
