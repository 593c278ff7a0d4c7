/*
 * Parses a message into its element tree and gathers pieces of it: runs of literal text or the
 * branches of plurals. Both walkers start from the same parse and recurse through tags and
 * branches. Text that fails to parse gives an empty list, not an exception.
 */
import { TYPE, parse, type MessageFormatElement } from "@formatjs/icu-messageformat-parser";

export type PluralBranches = { name: string; branches: Map<string, string> };

const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/gu;

function tryParse(text: string): MessageFormatElement[] | null {
  try {
    // pluralsOf depends on captureLocation: without it the options carry no offsets, every branch
    // becomes an empty string and differing branches compare as equal.
    return parse(text, { requiresOtherClause: true, captureLocation: true });
  } catch {
    return null;
  }
}

/** Every run of literal text, branches and tag contents included; addresses are blanked out. */
export function literalsOf(text: string): string[] {
  const out: string[] = [];
  const walk = (elements: MessageFormatElement[]) => {
    for (const element of elements) {
      if (element.type === TYPE.literal) out.push(element.value.replace(EMAIL, "\ufffc"));
      else if (element.type === TYPE.tag) walk(element.children);
      else if (element.type === TYPE.plural || element.type === TYPE.select) {
        for (const option of Object.values(element.options)) walk(option.value);
      }
    }
  };
  walk(tryParse(text) ?? []);
  return out;
}

/** Each plural argument with the source text of each of its branches. */
export function pluralsOf(text: string): PluralBranches[] {
  const out: PluralBranches[] = [];
  const walk = (elements: MessageFormatElement[]) => {
    for (const element of elements) {
      if (element.type === TYPE.tag) walk(element.children);
      else if (element.type === TYPE.plural) {
        const branches = new Map<string, string>();
        for (const [selector, option] of Object.entries(element.options)) {
          const start = option.location?.start.offset;
          const end = option.location?.end.offset;
          // The slice keeps the enclosing braces, so one {# day} is stored under "one" as {# day}.
          branches.set(selector, start === undefined || end === undefined ? "" : text.slice(start, end));
          walk(option.value);
        }
        // Added after its branches are walked, so a nested plural comes before the one that holds
        // it.
        out.push({ name: element.value, branches });
      }
    }
  };
  walk(tryParse(text) ?? []);
  return out;
}
