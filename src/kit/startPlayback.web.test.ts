/*
 * Checks the browser's `startPlayback` against three outcomes of the media element's own `play`:
 * success, a refusal and an interrupted start.
 */
import type { AudioPlayer } from "expo-audio";

import { startPlayback } from "./startPlayback.web";

function playerWhoseElement(play: () => Promise<void>) {
  // The element and the player have separate mocks, so `asked` counts the player's calls alone; a
  // refusal must leave it at 0.
  const player = { play: jest.fn(), media: { play: jest.fn(play) } };
  return { player, start: () => startPlayback(player as unknown as AudioPlayer) };
}

test.each([
  ["plays", () => Promise.resolve(), true, 1],
  ["is refused until a tap", () => Promise.reject(Object.assign(new Error("no"), { name: "NotAllowedError" })), false, 0],
  ["is cut short by a new source", () => Promise.reject(Object.assign(new Error("cut"), { name: "AbortError" })), true, 1],
])("in the browser, an element that %s: started %p, the player asked %p times", async (_name, play, started, asked) => {
  const { player, start } = playerWhoseElement(play);
  await expect(start()).resolves.toBe(started);
  expect(player.play).toHaveBeenCalledTimes(asked);
});
