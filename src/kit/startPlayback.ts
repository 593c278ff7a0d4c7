import type { AudioPlayer } from "expo-audio";

/**
 * Starts a player. Resolves false when the platform refused to play without a tap (never on
 * the phone); a player that cannot play at all throws, as `play` does.
 */
export function startPlayback(player: AudioPlayer): Promise<boolean> {
  player.play();
  return Promise.resolve(true);
}
