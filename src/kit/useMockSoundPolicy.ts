import { useFocusEffect } from "expo-router";
import { useCallback } from "react";

import { raiseMuteDepth } from "./sounds";

/**
 * Called by the screen that runs a timed test sitting: while it has focus, interface sounds
 * (the record-start tone excepted) and haptics are silent. A sheet or dialog over the sitting
 * does not take its focus, so it stays silent; a screen pushed over it does.
 */
export function useMockSoundPolicy(): void {
  useFocusEffect(useCallback(() => raiseMuteDepth(), []));
}
