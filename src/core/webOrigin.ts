/** The origin of the page the app runs in; an app on a phone has none. */
export function webOrigin(): string | null {
  return null;
}
