import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

type Style = Record<string, unknown>;

function animatedStyleOf(node: ReactTestInstance): Style {
  const props = node.props as { jestAnimatedStyle?: { value: Style } };
  return props.jestAnimatedStyle?.value ?? {};
}

/** The current animated style of the nearest animated view around a node. */
export function animatedAround(node: ReactTestInstance): Style {
  let at: ReactTestInstance | null = node.parent;
  while (at && !at.props.jestAnimatedStyle) at = at.parent;
  if (!at) throw new Error("no animated view around the node");
  return animatedStyleOf(at);
}

/** The current animated style of the first animated view inside a node. */
export function animatedWithin(node: ReactTestInstance): Style {
  const found = node.findAll((n) => typeof n.type === "string" && Boolean(n.props.jestAnimatedStyle));
  if (found.length === 0) throw new Error("no animated view inside the node");
  return animatedStyleOf(found[0]);
}

/** The nearest host view above a node whose flattened style matches a test. */
export function hostAbove(node: ReactTestInstance, test: (style: Style) => boolean): ReactTestInstance {
  let at: ReactTestInstance | null = node.parent;
  while (at && !(typeof at.type === "string" && test(flatStyle(at)))) at = at.parent;
  if (!at) throw new Error("no such view above the node");
  return at;
}

export function flatStyle(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}
