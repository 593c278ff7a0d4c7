import { TYPE, parse, type MessageFormatElement } from "@formatjs/icu-messageformat-parser";

export type PluralShape = { name: string; selectors: string[]; offset: number; ordinal: boolean };

/** What a message is made of, as far as the rules of a translation care. */
export type Shape = {
  /** Argument names with their kind; a name used both ways counts as plural. */
  args: Map<string, "simple" | "plural">;
  plurals: PluralShape[];
  tags: string[];
  nestedTag: boolean;
  tagInBranch: boolean;
  poundOutside: boolean;
  /** Element kinds the app never formats: select, number, date, time. */
  foreign: string[];
  /** The words a reader sees (plurals by their `other` branch), each argument as U+FFFC. */
  visible: string;
  /** Every literal of the message, in all branches, arguments and structure left out. */
  words: string;
};

const FOREIGN: Partial<Record<TYPE, string>> = {
  [TYPE.select]: "select",
  [TYPE.number]: "number",
  [TYPE.date]: "date",
  [TYPE.time]: "time",
};

export const PLACEHOLDER = "\ufffc";

/** Throws the parser's error for a message that does not parse. */
export function shapeOf(text: string): Shape {
  const shape: Shape = {
    args: new Map(),
    plurals: [],
    tags: [],
    nestedTag: false,
    tagInBranch: false,
    poundOutside: false,
    foreign: [],
    visible: "",
    words: "",
  };
  const walk = (elements: MessageFormatElement[], inTag: boolean, inBranch: boolean): string => {
    let visible = "";
    for (const element of elements) {
      switch (element.type) {
        case TYPE.literal:
          if (!inBranch && element.value.includes("#")) shape.poundOutside = true;
          shape.words += ` ${element.value}`;
          visible += element.value;
          break;
        case TYPE.argument:
          if (!shape.args.has(element.value)) shape.args.set(element.value, "simple");
          visible += PLACEHOLDER;
          break;
        case TYPE.pound:
          visible += PLACEHOLDER;
          break;
        case TYPE.plural: {
          shape.args.set(element.value, "plural");
          shape.plurals.push({
            name: element.value,
            selectors: Object.keys(element.options),
            offset: element.offset,
            ordinal: element.pluralType === "ordinal",
          });
          for (const [selector, option] of Object.entries(element.options)) {
            const branch = walk(option.value, inTag, true);
            if (selector === "other") visible += branch;
          }
          break;
        }
        case TYPE.tag:
          shape.tags.push(element.value);
          if (inTag) shape.nestedTag = true;
          if (inBranch) shape.tagInBranch = true;
          visible += walk(element.children, true, inBranch);
          break;
        default: {
          const kind = FOREIGN[element.type] ?? "unknown";
          shape.foreign.push(kind);
          if ("value" in element && typeof element.value === "string") shape.args.set(element.value, "simple");
          if (element.type === TYPE.select) {
            for (const option of Object.values(element.options)) walk(option.value, inTag, true);
          }
          visible += PLACEHOLDER;
        }
      }
    }
    return visible;
  };
  shape.visible = walk(parse(text, { requiresOtherClause: true }), false, false);
  shape.words = shape.words.trim();
  return shape;
}

export function tryShapeOf(text: string): Shape | null {
  try {
    return shapeOf(text);
  } catch {
    return null;
  }
}
