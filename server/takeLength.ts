import { parseBuffer } from "music-metadata";

/**
 * A take's length in seconds as its own file tells it, or null when the file does not say.
 * The phone's claim is never read here.
 */
export async function takeSeconds(bytes: Uint8Array, mediaType: string): Promise<number | null> {
  let parsed: number | undefined;
  try {
    const metadata = await parseBuffer(bytes, { mimeType: mediaType, size: bytes.byteLength }, { duration: true, skipCovers: true });
    parsed = metadata.format.duration;
  } catch {
    parsed = undefined;
  }
  if (parsed !== undefined && Number.isFinite(parsed) && parsed > 0) return parsed;
  return mediaType === "audio/mp4" ? movieSeconds(bytes) : null;
}

/**
 * The movie header's length of an MPEG-4 file. A browser's recorder writes a fragmented file whose
 * track header the parser cannot use, while its movie header holds the right length.
 */
export function movieSeconds(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const box = (from: number, to: number, name: string): [number, number] | null => {
    for (let at = from; at + 8 <= to; ) {
      let size = view.getUint32(at);
      let header = 8;
      if (size === 1 && at + 16 <= to) {
        size = Number(view.getBigUint64(at + 8));
        header = 16;
      } else if (size === 0) size = to - at;
      if (size < header || at + size > to) return null;
      const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
      if (type === name) return [at + header, at + size];
      at += size;
    }
    return null;
  };
  const moov = box(0, bytes.byteLength, "moov");
  const mvhd = moov && box(moov[0], moov[1], "mvhd");
  if (!mvhd) return null;
  const [start, end] = mvhd;
  const version = bytes[start];
  const need = version === 1 ? 32 : 20;
  if (end - start < need) return null;
  const scale = view.getUint32(start + (version === 1 ? 20 : 12));
  const length = version === 1 ? Number(view.getBigUint64(start + 24)) : view.getUint32(start + 16);
  if (scale === 0 || length === 0) return null;
  return length / scale;
}
