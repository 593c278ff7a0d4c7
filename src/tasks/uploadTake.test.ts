/*
 * Drives the native upload with the file system, the cookie and the server address replaced, and
 * checks both the request sent and how each answer is read. The fake upload task records its
 * address and options, then answers with whatever reply the test has set, or rejects when that is
 * an error. A last table checks how a take's length is rounded and capped before sending.
 */
import { sentSeconds } from "./speak/records";
import { uploadTake } from "./uploadTake";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the names start with `mock`. These are read when an upload runs, after they have been
 * assigned.
 */
const mockUploads: { url: string; options: { headers: Record<string, string>; fieldName: string; mimeType: string; uploadType: unknown } }[] = [];
let mockReply: { status: number; body: string } | Error = { status: 200, body: "{}" };
let mockCookie = "";

jest.mock("expo-file-system", () => ({
  UploadType: { MULTIPART: 1 },
  File: class {
    createUploadTask(url: string, options: (typeof mockUploads)[number]["options"]) {
      mockUploads.push({ url, options });
      return { uploadAsync: async () => (mockReply instanceof Error ? Promise.reject(mockReply) : mockReply) };
    }
  },
}));
jest.mock("@/core/auth", () => ({ authCookie: async () => mockCookie }));
jest.mock("@/core/config", () => ({ API_URL: "https://api.example" }));

describe("uploadTake", () => {
  beforeEach(() => {
    // Empties the array in place, so the mock keeps pushing to the same one.
    mockUploads.length = 0;
    mockCookie = "";
  });

  test.each<[string, { status: number; body: string } | Error, string | RegExp]>([
    ["200 with a url", { status: 200, body: JSON.stringify({ url: "https://api.example/media/takes/a.m4a" }) }, "https://api.example/media/takes/a.m4a"],
    ["201, even with a url", { status: 201, body: JSON.stringify({ url: "x" }) }, /^Upload refused \(201\)$/],
    ["413", { status: 413, body: "{}" }, /^Upload refused \(413\)$/],
    ["no url", { status: 200, body: JSON.stringify({ path: "x" }) }, /^Upload gave no URL$/],
    ["a url that is not text", { status: 200, body: JSON.stringify({ url: 7 }) }, /^Upload gave no URL$/],
    ["a body that is not JSON", { status: 200, body: "<html>" }, /JSON/],
    ["a lost network", new Error("Network request failed"), /Network request failed/],
  ])("answered %s", async (_name, answer, outcome) => {
    mockReply = answer;
    const sent = uploadTake("file:///takes/one.m4a");
    // A text outcome is the address the upload must resolve to; a pattern is the message it must
    // fail with.
    if (typeof outcome === "string") await expect(sent).resolves.toBe(outcome);
    else await expect(sent).rejects.toThrow(outcome);
  });

  test("posts one mp4 file part with the upload header, and the cookie only when one is stored", async () => {
    mockReply = { status: 200, body: JSON.stringify({ url: "u" }) };
    await uploadTake("file:///a.m4a");
    // Changed between the two uploads, so the first request proves the header is absent and the
    // second that it is sent.
    mockCookie = "session=abc";
    await uploadTake("file:///b.m4a");
    expect(mockUploads.map((u) => u.url)).toEqual(["https://api.example/api/uploads/answer-native", "https://api.example/api/uploads/answer-native"]);
    expect(mockUploads[0].options).toMatchObject({ fieldName: "file", mimeType: "audio/mp4", uploadType: 1, headers: { "x-tallyhop-upload": "answer" } });
    expect(mockUploads[0].options.headers).not.toHaveProperty("cookie");
    expect(mockUploads[1].options.headers).toEqual({ "x-tallyhop-upload": "answer", cookie: "session=abc" });
  });
});

// Lengths are capped at 180 and rounded to two decimals: 12.345 goes up to 12.35, and 0.004 falls
// to 0.
test.each([
  [181.237, 180],
  [12.346, 12.35],
  [12.345, 12.35],
  [3, 3],
  [0.004, 0],
])("a take of %p s is sent as %p", (seconds, sent) => {
  expect(sentSeconds(seconds)).toBe(sent);
});
