/** In a browser the page opens in a new tab, cut off from this one. */
export async function openWebPage(url: string): Promise<void> {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // A blocked tab changes nothing.
  }
}
