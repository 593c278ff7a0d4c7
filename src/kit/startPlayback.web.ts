import type { AudioPlayer } from "expo-audio";

type WithMedia = { media?: { play?: () => Promise<void> } };

/**
 * Starts a player. A browser may refuse to play before the page has had a tap (after a reload,
 * say); the player's own `play` drops that refusal as an unhandled error, so the element is asked
 * first and the player is started only once the element plays. Resolves false on a refusal.
 */
export function startPlayback(player: AudioPlayer): Promise<boolean> {
  const media = (player as unknown as WithMedia).media;
  if (typeof media?.play !== "function") {
    player.play();
    return Promise.resolve(true);
  }
  return media.play().then(
    () => {
      player.play();
      return true;
    },
    (error: unknown) => {
      if ((error as { name?: string } | null)?.name === "NotAllowedError") return false;
      // Another failure (a new source cut the start short) is the player's status to report.
      player.play();
      return true;
    },
  );
}
