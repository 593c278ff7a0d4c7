/** Answers a GET or HEAD for stored bytes, honouring one byte range as audio players ask for it. */
export function byteResponse(req: Request, bytes: Uint8Array, type: string): Response {
  const size = bytes.byteLength;
  const headers = new Headers({
    "content-type": type,
    "accept-ranges": "bytes",
    "x-content-type-options": "nosniff",
    "cache-control": "private, max-age=3600",
  });
  const head = req.method === "HEAD";
  const range = req.headers.get("range");
  // A range in a unit other than bytes is ignored, as HTTP asks: the whole file is the answer.
  if (range === null || !/^\s*bytes=/i.test(range)) {
    headers.set("content-length", String(size));
    return new Response(head ? null : bytes.slice(), { status: 200, headers });
  }
  const span = parseRange(range, size);
  if (span === null) {
    headers.set("content-range", `bytes */${size}`);
    return new Response(null, { status: 416, headers });
  }
  const [start, end] = span;
  headers.set("content-range", `bytes ${start}-${end}/${size}`);
  headers.set("content-length", String(end - start + 1));
  return new Response(head ? null : bytes.slice(start, end + 1), { status: 206, headers });
}

/** One "bytes=a-b", "bytes=a-" or "bytes=-n" range, clipped to the size; null when unsatisfiable. */
export function parseRange(header: string, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/i.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "") || size === 0) return null;
  if (match[1] === "") {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return null;
  return [start, end];
}
