/** A tree of namespaces and groups whose leaves are ICU message texts. */
export type MessageCatalogue = { readonly [key: string]: string | MessageCatalogue };

/** A language supplied as its web site's catalogue plus the app's own wordings, which win. */
export type CataloguePair = { readonly web: MessageCatalogue; readonly app: MessageCatalogue };

export type CatalogueEntry = MessageCatalogue | CataloguePair;

type Node = Readonly<Record<string, unknown>>;

const isNode = (value: unknown): value is Node => typeof value === "object" && value !== null;

const member = (node: Node, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;

/** A single catalogue never has a top-level `app` namespace, so that member marks a pair. */
export function isPair(entry: CatalogueEntry): entry is CataloguePair {
  return Object.prototype.hasOwnProperty.call(entry, "app");
}

/** The translated sources of an entry, strongest first. */
export function entrySources(entry: CatalogueEntry): MessageCatalogue[] {
  return isPair(entry) ? [entry.app, entry.web] : [entry];
}

/**
 * The reference tree with each message taken from the first source that holds text for it.
 * Only the reference's keys are visited, in its order; a source holding the wrong kind of node
 * at a place (text for a group, a group for a text) is passed over there.
 */
export function pick(reference: MessageCatalogue, sources: readonly unknown[]): MessageCatalogue {
  const nodes = sources.filter(isNode);
  const merged: Record<string, string | MessageCatalogue> = {};
  for (const key of Object.keys(reference)) {
    const value = reference[key];
    if (typeof value === "string") {
      for (const node of nodes) {
        const text = member(node, key);
        if (typeof text === "string") {
          merged[key] = text;
          break;
        }
      }
    } else {
      merged[key] = pick(
        value,
        nodes.map((node) => member(node, key)),
      );
    }
  }
  return merged;
}

/** The merged messages of one language's entry over the reference tree. */
export function mergeEntry(
  reference: MessageCatalogue,
  entry: CatalogueEntry | undefined,
  { fallback = true }: { fallback?: boolean } = {},
): MessageCatalogue {
  const sources: MessageCatalogue[] = entry ? entrySources(entry) : [];
  return pick(reference, fallback ? [...sources, reference] : sources);
}
