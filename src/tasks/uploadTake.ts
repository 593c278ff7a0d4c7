/*
 * Uploads a recorded file as one multipart request, adding the stored session cookie by hand when
 * there is one, and passes the reply to the shared reader, which returns the address or throws.
 */
import { File, UploadType } from "expo-file-system";

import { authCookie } from "@/core/auth";
import { API_URL } from "@/core/config";

import { UPLOAD_PATH, uploadedUrl } from "./uploadReply";

/** Sends a recorded take to the server and gives back its stored address. */
export async function uploadTake(uri: string): Promise<string> {
  const cookie = await authCookie();
  const task = new File(uri).createUploadTask(`${API_URL}${UPLOAD_PATH}`, {
    httpMethod: "POST",
    uploadType: UploadType.MULTIPART,
    fieldName: "file",
    mimeType: "audio/mp4",
    headers: { "x-tallyhop-upload": "answer", ...(cookie ? { cookie } : {}) },
  });
  const result = await task.uploadAsync();
  // A task that ends without a result is reported like a refusal, with 0 as its status.
  if (!result) throw new Error("Upload refused (0)");
  return uploadedUrl(result.status, result.body);
}
