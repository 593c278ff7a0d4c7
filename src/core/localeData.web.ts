/**
 * The engine loads its locale data on the first formatting call, which in a browser is a
 * noticeable pause. It happens here, in a task of its own while the first screen's files and
 * session are still on their way, rather than inside the task that draws that screen.
 */
export function prepareLocaleData(): void {
  setTimeout(() => {
    try {
      Intl.NumberFormat.supportedLocalesOf("en");
    } catch {
      // The first message format then loads it instead.
    }
  }, 0);
}
