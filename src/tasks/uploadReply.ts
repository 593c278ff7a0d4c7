export const UPLOAD_PATH = "/api/uploads/answer-native";

/** Reads the server's answer to an upload: exactly 200 with a text `url`, else an error. */
export function uploadedUrl(status: number, body: string): string {
  if (status !== 200) throw new Error(`Upload refused (${status})`);
  const parsed: unknown = JSON.parse(body);
  const url = parsed && typeof parsed === "object" ? (parsed as { url?: unknown }).url : undefined;
  if (typeof url !== "string") throw new Error("Upload gave no URL");
  return url;
}
