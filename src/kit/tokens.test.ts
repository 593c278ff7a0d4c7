/*
 * Pins the kit's design values and the names its index exports. The first group checks the tokens,
 * motion curves and colour transition against literals and patterns, and the second compares the
 * index with a fixed list, so an added or removed export fails until the list is changed too.
 */
import { colorTransition } from "./colorTransition";
import * as kit from "./index";
import { CURVES, motion } from "./motion";
import { colors, fonts, radii } from "./tokens";

describe("tokens", () => {
  test("scrim is the only colour with an alpha channel; the rest are opaque six-digit hex", () => {
    const entries = Object.entries(colors);
    // The count makes an added or dropped colour fail even when its format is right. The pattern
    // below accepts upper-case hex only.
    expect(entries).toHaveLength(25);
    for (const [name, value] of entries) {
      if (name === "scrim") expect(value).toBe("rgba(20, 27, 61, 0.45)");
      else expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  test("pill corners are 999, not half a height", () => {
    expect(radii.pill).toBe(999);
  });

  test("the body faces are keyed by text weight", () => {
    // Five of the keys are the text weights that `faceOf` looks up; `display` is the extra one.
    expect(Object.keys(fonts).sort()).toEqual(["bold", "display", "extrabold", "medium", "regular", "semibold"]);
  });

  test("timed and keyframe curves share their control points", () => {
    expect(CURVES).toEqual({
      easeOut: [0.23, 1, 0.32, 1],
      easeInOut: [0.77, 0, 0.175, 1],
      easeDrawer: [0.32, 0.72, 0, 1],
    });
    expect(Object.keys(motion.css).sort()).toEqual(["easeDrawer", "easeInOut", "easeOut"]);
    // `factory()` returns the plain easing function, which can be sampled without running an
    // animation.
    const easeOut = motion.easeOut.factory();
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    // Halfway through the time, more than nine tenths of the movement is done.
    expect(easeOut(0.5)).toBeGreaterThan(0.9);
  });

  test("colour changes ease over 150 ms", () => {
    expect(colorTransition).toEqual({
      transitionProperty: ["backgroundColor", "borderColor"],
      transitionDuration: 150,
      transitionTimingFunction: "ease",
    });
  });
});

describe("the kit's import point", () => {
  const OFFERED = [
    "colors", "fonts", "radii", "space", "motion",
    "Text", "Highlight", "Strong", "richTags",
    "Enter", "HopIn", "Float", "PulseDot", "Skeleton", "StillMotion", "useReducedMotion", "useStill",
    "PressableScale", "Button",
    "Chip", "DayToggle", "Checkbox", "Field", "FormError", "Notice", "Pill", "Card", "colorTransition",
    "AlertIcon", "BackIcon", "CalendarIcon", "CheckIcon", "ChevronIcon", "MailArt",
    "Jumo", "JumoStage", "Mark", "Wordmark", "Wave",
    "BrandLoader", "EmptyState",
    "Screen", "TopBar", "BackButton", "Body", "Heading", "Spacer", "StepDots", "SunHeader", "SunPanel",
    "ScrollCard", "useKeyboardOpen", "useKeyboardTop",
    "Sheet",
    "SettingsGroup", "SettingsLink", "SettingsSwitch",
  ];

  test("offers exactly the 57 listed names", () => {
    // A name listed twice would shrink the set below 57.
    expect(new Set(OFFERED).size).toBe(57);
    // Type-only exports do not exist at run time, so they never appear in these keys.
    expect(Object.keys(kit).sort()).toEqual([...OFFERED].sort());
  });

  test("keeps the sounds, script functions and the icon set outside", () => {
    // The exact list already rules these out; naming them keeps the exclusion in force if that
    // list is edited.
    for (const name of ["playSound", "haptic", "prepareSounds", "useMockSoundPolicy", "scriptOf", "readsInSystemFont",
      "ArrowIcon", "PlayIcon", "TickIcon"]) {
      expect(kit).not.toHaveProperty(name);
    }
  });
});
