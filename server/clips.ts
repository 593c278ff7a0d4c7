/*
 * Loads the MP3 prompts into memory, builds their public addresses and serves them from the map,
 * so a request never touches the disk.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Hono } from "hono";

import { byteResponse } from "./media";

export const CLIPS_DIR = join(__dirname, "content", "clips");
/**
 * Used for loading and for requests, so both agree on names: "rs-01.mp3" gives the key "rs-01",
 * and other files are ignored.
 */
const CLIP_NAME = /^([a-z0-9_-]+)\.mp3$/;

/** The prompt clips, read once at start: a few dozen short MP3s. */
export function loadClips(dir = CLIPS_DIR): Map<string, Uint8Array> {
  const clips = new Map<string, Uint8Array>();
  // A missing folder gives an empty map, not an error.
  if (!existsSync(dir)) return clips;
  for (const file of readdirSync(dir)) {
    const match = CLIP_NAME.exec(file);
    if (match) clips.set(match[1], readFileSync(join(dir, file)));
  }
  return clips;
}

export function clipUrl(baseURL: string, name: string, broken = false): string {
  // A broken clip's address looks like any other but names nothing.
  return `${baseURL}/media/clips/${broken ? `missing-${name}` : name}.mp3`;
}

export function mountClips(app: Hono, clips: Map<string, Uint8Array>): void {
  app.on(["GET", "HEAD"], "/media/clips/:file", (c) => {
    const match = CLIP_NAME.exec(c.req.param("file"));
    const bytes = match ? clips.get(match[1]) : undefined;
    if (bytes === undefined) return c.json({ error: "Not found" }, 404);
    return byteResponse(c.req.raw, bytes, "audio/mpeg");
  });
}
