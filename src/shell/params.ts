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

/**
 * An identifier that must be used whole or not at all: empty or longer than 64 characters reads
 * as absent, since a shortened id would name some other record.
 */
export function wholeIdParam(value: RawParam): string | undefined {
  const text = textParam(value);
  return text !== undefined && text.length >= 1 && text.length <= 64 ? text : undefined;
}

/**
 * An identifier that counts only when it is one text: a repeated key gives the empty id, as does a
 * missing one; cut to its first 64 characters.
 */
export function soleIdParam(value: RawParam): string {
  return typeof value === "string" ? value.slice(0, 64) : "";
}
