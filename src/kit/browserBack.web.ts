type Entry = { state: unknown; url: string };
type Hold = { onBack: () => boolean; entry: Entry };

const here = (): Entry => ({ state: window.history.state, url: window.location.href });
const holds: Hold[] = [];

// Listeners on the window run in the order they were added, so this one is added as the app
// starts (see the early start), before the router's: a held step never reaches the router.
function onPopState(event: PopStateEvent) {
  const hold = holds[holds.length - 1];
  if (!hold || !hold.onBack()) return;
  event.stopImmediatePropagation();
  // The browser has already moved: the held address goes back on top.
  window.history.pushState(hold.entry.state, "", hold.entry.url);
}
if (typeof window !== "undefined") window.addEventListener("popstate", onPopState);

/**
 * Holds the browser's Back (and Forward) on the current address while it runs: the router never
 * hears of the step and `onBack` decides what follows. `onBack` returns false to let the step
 * through (the app's own navigation is under way). Returns the release.
 */
export function holdBrowserBack(onBack: () => boolean): () => void {
  const hold: Hold = { onBack, entry: here() };
  holds.push(hold);
  // The router stamps the entry it shows once its own effects have run, after the screen's.
  const settle = setTimeout(() => {
    hold.entry = here();
  }, 0);
  return () => {
    clearTimeout(settle);
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
  };
}
