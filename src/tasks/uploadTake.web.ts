import { API_URL } from "@/core/config";
import { REQUEST_CREDENTIALS } from "@/core/sessionTransport";

import { UPLOAD_PATH, uploadedUrl } from "./uploadReply";

/**
 * The browser's recorder leaves a `blob:` address; its own type goes with it (Chromium records
 * webm/opus, which must not be relabelled as mp4). The page's session cookie rides along.
 */
export async function uploadTake(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const form = new FormData();
  const extension = blob.type.includes("webm") ? "webm" : blob.type.includes("ogg") ? "ogg" : "m4a";
  form.append("file", blob, `take.${extension}`);
  const res = await fetch(`${API_URL}${UPLOAD_PATH}`, {
    method: "POST",
    body: form,
    credentials: REQUEST_CREDENTIALS,
    headers: { "x-tallyhop-upload": "answer" },
  });
  return uploadedUrl(res.status, await res.text());
}
