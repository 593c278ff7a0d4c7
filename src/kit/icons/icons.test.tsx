/*
 * Checks the icons by rendering them to a JSON tree and reading the props that react-native-svg
 * passes to its native views. The first group loads the icon modules once per layout direction,
 * with the direction mocked, and looks for a horizontal flip. The second group loads them without
 * that mock and compares shapes, sizes, strokes and the props that hide an icon from screen
 * readers. Both read the tree through the small helpers declared beside them.
 */
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { colors } from "../tokens";

type Root = { props: Record<string, unknown>; children?: unknown[] };

/**
 * The double cast narrows the renderer's result to the two fields read here; each call renders a
 * fresh tree.
 */
function drawn(element: ReactElement): Root {
  return render(element).toJSON() as unknown as Root;
}

function mirrored(root: Root): boolean {
  // Flattening handles a style given as an array as well as a plain object, and an icon without a
  // style ends up with an empty transform list, which counts as not mirrored.
  const style = StyleSheet.flatten(root.props.style as never) as { transform?: unknown[] } | undefined;
  return JSON.stringify(style?.transform ?? []).includes('"scaleX":-1');
}

describe.each([
  ["left to right", false],
  ["right to left", true],
])("laid out %s", (_, rtl) => {
  let icons: typeof import("./index") & typeof import("../index");

  beforeAll(() => {
    // The order matters: the module cache is emptied first, then the mock is registered, then the
    // icons are required. With cached modules the second run would keep the first run's direction.
    // `doMock` is not hoisted, so its factory can read `rtl`.
    jest.resetModules();
    jest.doMock("@/core/layoutRtl", () => ({ isLayoutRtl: () => rtl }));
    icons = { ...require("./index"), ...require("../index") };
  });

  test("the horizontal chevrons follow the direction", () => {
    expect(mirrored(drawn(<icons.BackIcon />))).toBe(rtl);
    expect(mirrored(drawn(<icons.ChevronIcon />))).toBe(rtl);
  });

  test("no other icon is mirrored", () => {
    // These have to stay unflipped in the right-to-left run too, so an icon that starts passing
    // `mirrorsRtl` by mistake fails here.
    for (const Icon of [icons.ArrowIcon, icons.ChevronDownIcon, icons.PlayIcon, icons.SpeakerIcon, icons.CheckIcon]) {
      expect(mirrored(drawn(<Icon />))).toBe(false);
    }
  });
});

describe("drawings", () => {
  // This runs while the tests are being collected, ahead of the `beforeAll` hooks above that
  // register the direction mock.
  const icons = { ...require("./index"), ...require("../index") } as typeof import("./index") &
    typeof import("../index");
  // The whole tree is compared as text, so a difference in any serialised prop counts, not just
  // one in the points.
  const points = (root: Root): string => JSON.stringify(root);

  // Only the exact word "up" may give the upward drawing; a missing or unknown direction must
  // differ from it.
  test.each([["up", true], ["down", false], [undefined, false], ["sideways", false]])(
    "ArrowIcon with direction %s points up: %s",
    (direction, up) => {
      const arrowUp = points(drawn(<icons.ArrowIcon direction="up" />));
      expect(points(drawn(<icons.ArrowIcon direction={direction} />)) === arrowUp).toBe(up);
    },
  );

  // The count is the speaker body plus its waves: 1 + 1 = 2 by default and 1 + 2 = 3 for `waves`
  // 2. The value 3 falls back to one wave.
  test.each([[1, 2], [2, 3], [3, 2], [undefined, 2]])("SpeakerIcon with waves %s draws %s shapes", (waves, shapes) => {
    const root = drawn(<icons.SpeakerIcon waves={waves} />);
    // The shapes are not direct children of the root: react-native-svg puts a group between them.
    const group = (root.children as Root[])[0];
    expect(group.children).toHaveLength(shapes);
  });

  // Each row holds a function, so the icon is rendered inside its own test. The GripIcon row
  // passes a `size` through a cast and expects it to have no effect: the icon stays 12 by 18.
  test.each([
    ["MailArt at width 150", 150, 120, () => <icons.MailArt width={150} />],
    ["MailArt by default", 200, 160, () => <icons.MailArt />],
    ["GripIcon asked for size 40", 12, 18, () => <icons.GripIcon {...({ size: 40 } as object)} />],
    ["BackIcon by default", 20, 20, () => <icons.BackIcon />],
    ["CalendarIcon at size 30", 30, 30, () => <icons.CalendarIcon size={30} />],
  ])("%s is drawn %s by %s", (_, width, height, draw) => {
    expect(drawn(draw()).props).toMatchObject({ width, height });
  });

  // Turns a "#RRGGBB" colour into the opaque ARGB number found in the stroke's payload: "#102030"
  // becomes 0xFF102030. It needs the six-digit form.
  const argb = (hex: string) => parseInt(`FF${hex.slice(1)}`, 16);
  // Goes from the root to its group and then to the group's first shape, which for these icons is
  // the stroke itself.
  const strokeOf = (root: Root) => ((root.children as Root[])[0].children as Root[])[0].props;

  test.each([
    ["BackIcon", () => <icons.BackIcon />, 20, "M15 5 8 12 15 19", 2.5, true, colors.ink],
    ["ChevronIcon", () => <icons.ChevronIcon />, 18, "M9 5 16 12 9 19", 2.5, true, colors.inkSoft],
    ["CheckIcon", () => <icons.CheckIcon />, 16, "M5 12.5 9.5 17 19 7.5", 3, true, colors.ink],
    ["TickIcon", () => <icons.TickIcon />, 14, "M5 13 9 17 19 7", 3.5, true, colors.sun],
    ["ChevronDownIcon", () => <icons.ChevronDownIcon />, 12, "M6 9 12 15 18 9", 3, false, colors.ink],
    ["ArrowIcon up", () => <icons.ArrowIcon direction="up" />, 14, "M6 15 12 9 18 15", 3, false, colors.ink],
  ])("%s: size %s, the stroke %s at width %s, rounded joins %s", (_, draw, size, d, width, roundJoins, color) => {
    const root = drawn(draw());
    expect(root.props).toMatchObject({ width: size, height: size, vbWidth: 24, vbHeight: 24 });
    const stroke = strokeOf(root);
    // react-native-svg encodes a round cap or join as 1. It also turns polyline points into path
    // data, so "5,13 9,17 19,7" is expected as "M5 13 9 17 19 7".
    expect(stroke).toMatchObject({ d, strokeWidth: width, strokeLinecap: 1, stroke: { payload: argb(color) } });
    // Without rounded joins the prop has to be absent altogether, not set to another join style.
    expect(stroke.strokeLinejoin).toBe(roundJoins ? 1 : undefined);
  });

  test("every icon is hidden from screen readers", () => {
    for (const Icon of [icons.AlertIcon, icons.MailArt, icons.TickIcon, icons.GripIcon]) {
      expect(drawn(<Icon />).props).toMatchObject({
        importantForAccessibility: "no-hide-descendants",
        accessibilityElementsHidden: true,
      });
    }
  });
});
