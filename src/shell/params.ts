// Route parameters arrive as text, as a list when a key repeats on web, or not at all.

export type RawParam = string | string[] | undefined;

/** The parameter as text: the first of a repeated key, undefined when absent. */
export function textParam(value: RawParam): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : undefined;
}

/** An identifier in the address, cut to its first 64 characters. */
export function idParam(value: RawParam): string | undefined {
  return textParam(value)?.slice(0, 64);
}
