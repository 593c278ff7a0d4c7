/** The origin the page was served from: the web build talks to the server that served it. */
export function webOrigin(): string | null {
  return typeof window === "undefined" ? null : window.location.origin;
}
