import { openBrowserAsync } from "expo-web-browser";

import { colors } from "@/kit/tokens";

/** Opens a page of the product's web site in the in-app browser; a page that cannot open changes nothing. */
export async function openWebPage(url: string): Promise<void> {
  try {
    await openBrowserAsync(url, {
      toolbarColor: colors.paper,
      controlsColor: colors.ink,
      enableBarCollapsing: true,
      showTitle: true,
    });
  } catch {
    // No browser, or one that refused: the learner stays where they are.
  }
}
