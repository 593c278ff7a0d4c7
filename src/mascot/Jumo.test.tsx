/*
 * Mounts the whole mascot under fake timers and reads its animated styles to check pose faces,
 * reactions, motion levels, background pausing and accessibility. Helpers turn a joint's transform
 * into numbers and collect the play state of the running loops. Two sources of reduced motion are
 * kept apart: the StillMotion context, which stops everything, and a mocked system setting, which
 * still lets the eyes blink and the cheer face show.
 */
import { act, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { AppState, type AppStateStatus, View } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { StillMotion } from "@/kit/StillMotion";

import { Jumo, type JumoHandle } from "./Jumo";
import type { JumoPose } from "./rig";
import { RigPart } from "./RigPart";

/**
 * The mock prefix matters: Jest moves jest.mock above the other code and lets its factory refer
 * only to outer variables named this way. It is an object so that a case can flip the setting
 * after the mock is in place.
 */
const mockSystem = { reduced: false };
jest.mock("@/kit/StillMotion", () => {
  const actual = jest.requireActual("@/kit/StillMotion");
  // The hook stands on the left of the "or", so it runs on every render whatever the setting is.
  return { ...actual, useReducedMotion: () => actual.useStill() || mockSystem.reduced };
});

const appState = AppState.currentState;
const addAppStateListener = AppState.addEventListener;

beforeEach(() => {
  jest.useFakeTimers();
  mockSystem.reduced = false;
});
afterEach(() => {
  jest.useRealTimers();
  // The background case overwrites both the current state and the listener method, so each is put
  // back for the cases that follow.
  AppState.currentState = appState;
  AppState.addEventListener = addAppStateListener;
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Without an alt the mascot is hidden from accessibility, and queries would skip its parts unless
 * hidden elements are included.
 */
const hidden = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, hidden);
const opacity = (testID: string) => Number(getAnimatedStyle(byId(testID)).opacity);

/** The six reaction transforms of a joint, as numbers: r0, tx, ty, r, sx, sy. */
function reaction(joint: string): number[] {
  const transform = getAnimatedStyle(byId(`jumo-${joint}`)).transform as object[];
  // A joint's transform opens with the pose's translateX, translateY and rotate; the reaction's
  // entries start at the fourth.
  return transform.slice(3).map((t) => {
    const value = Object.values(t)[0];
    // Rotations are strings with a unit, so "6deg" is read as 6.
    return typeof value === "string" ? parseFloat(value) : value;
  });
}

/**
 * At rest the rotations and offsets are 0 and the two scales are 1.
 */
const RESTING = [0, 0, 0, 0, 1, 1];

/** Every keyframe loop running somewhere in the drawn rig, by its play state. */
function loopStates(): string[] {
  // Searches the whole rendered tree as text, so a loop on any layer is found without knowing
  // where it sits.
  const json = JSON.stringify(screen.toJSON());
  return [...json.matchAll(/"animationPlayState":"(\w+)"/g)].map((m) => m[1]);
}

function mount(pose: JumoPose = "idle", props: Partial<Parameters<typeof Jumo>[0]> = {}) {
  const ref = createRef<JumoHandle>();
  const view = render(<Jumo pose={pose} width={200} ref={ref} {...props} />);
  // Rerenders the same mascot with the same ref, so a change of pose is tested and not a new
  // mount.
  const setPose = (next: JumoPose) => view.rerender(<Jumo pose={next} width={200} ref={ref} {...props} />);
  return { ref, setPose, ...view };
}

describe("pose extras", () => {
  test.each<[JumoPose, Record<string, number>]>([
    ["idle", { "jumo-eyes": 1, "jumo-happy-eyes": 0, "jumo-star-pop": 0, "jumo-headphones-pop": 0 }],
    ["cheer", { "jumo-eyes": 0, "jumo-happy-eyes": 1, "jumo-open-mouth": 1, "jumo-sparkle-2": 1 }],
    ["star", { "jumo-star-pop": 1, "jumo-happy-eyes": 0 }],
    ["listen", { "jumo-headphones-pop": 1, "jumo-smile": 1 }],
  ])("mounted in %s, the pose's extras show at once", (pose, expected) => {
    mount(pose);
    // No time is advanced after mounting, so an extra that faded in would fail here.
    for (const [id, value] of Object.entries(expected)) expect(opacity(id)).toBe(value);
  });

  test("leaving the cheer pose hides the whole cheer face together", () => {
    const { setPose } = mount("cheer");
    setPose("idle");
    advance(200);
    for (const id of ["jumo-happy-eyes", "jumo-open-mouth", "jumo-sparkle-0", "jumo-sparkle-2"]) {
      expect(opacity(id)).toBe(0);
    }
    expect(opacity("jumo-eyes")).toBe(1);
  });
});

describe("the cheer face of a cheer played in another pose", () => {
  test("shows for 1400 ms and then hides", () => {
    const { ref } = mount("idle");
    act(() => ref.current!.play("cheer"));
    advance(300);
    expect(opacity("jumo-happy-eyes")).toBe(1);
    // The two steps add up to the 1400 ms the face is held; the next 300 ms give it time to fade
    // out.
    advance(1100);
    advance(300);
    expect(opacity("jumo-happy-eyes")).toBe(0);
    expect(opacity("jumo-eyes")).toBe(1);
  });

  test("stays when the mascot has meanwhile arrived in the cheer pose", () => {
    const { ref, setPose } = mount("idle");
    act(() => ref.current!.play("cheer"));
    advance(600);
    setPose("cheer");
    // By now 2600 ms have passed since the cheer, well beyond its 1400 ms, so the end of the wait
    // must not hide a face that the pose itself now asks for.
    advance(2000);
    expect(opacity("jumo-happy-eyes")).toBe(1);
    expect(opacity("jumo-open-mouth")).toBe(1);
  });

  test("a second cheer within the wait holds the face for a full 1400 ms from then", () => {
    const { ref } = mount("hero");
    act(() => ref.current!.play("cheer"));
    advance(1000);
    act(() => ref.current!.play("cheer"));
    // At 2000 ms the first cheer's wait would have ended at 1400, but the second, started at 1000,
    // holds until 2400. The next 700 ms reach 2700, past that end and the fade.
    advance(1000);
    expect(opacity("jumo-happy-eyes")).toBe(1);
    advance(700);
    expect(opacity("jumo-happy-eyes")).toBe(0);
  });
});

describe("reactions", () => {
  test("a hop lifts the whole mascot about its feet and lands by 640 ms", () => {
    const { ref } = mount("idle");
    act(() => ref.current!.play("hop"));
    advance(333);
    // Index 2 is the vertical offset, where a negative number is up. The later check is at 333 +
    // 400 = 733 ms, after the 640 ms landing.
    expect(reaction("root")[2]).toBeCloseTo(-12, 0);
    advance(400);
    reaction("root").forEach((v, i) => expect(v).toBeCloseTo(RESTING[i], 5));
  });

  test("a change of pose plays the new pose's arrival reaction", () => {
    const { setPose } = mount("idle");
    setPose("listen");
    advance(228);
    // Index 3 is the rotation that follows the offsets, here the head's tilt in degrees.
    expect(reaction("head")[3]).toBeCloseTo(6, 0);
  });

  test("a reaction asked for at mount plays after its delay", () => {
    mount("idle", { react: "hop", reactDelay: 400 });
    // One millisecond short of the delay the root must still be at rest; 330 ms later the hop is
    // 329 ms old and near its height.
    advance(399);
    reaction("root").forEach((v, i) => expect(v).toBeCloseTo(RESTING[i], 5));
    advance(330);
    expect(reaction("root")[2]).toBeLessThan(-5);
  });
});

describe("motion levels", () => {
  test("in a still context nothing loops and play does nothing, not even the cheer face", () => {
    const ref = createRef<JumoHandle>();
    render(
      <StillMotion value>
        <Jumo width={200} ref={ref} />
      </StillMotion>,
    );
    expect(loopStates()).toEqual([]);
    act(() => ref.current!.play("cheer"));
    advance(300);
    expect(opacity("jumo-happy-eyes")).toBe(0);
    reaction("root").forEach((v, i) => expect(v).toBe(RESTING[i]));
  });

  test("under reduced motion only the eyes blink, in every pose", () => {
    mockSystem.reduced = true;
    const { setPose } = mount("cheer");
    // Two loops are expected in either pose, so the blink must neither stop nor gain company when
    // the pose changes.
    expect(loopStates()).toEqual(["running", "running"]);
    expect(JSON.stringify(screen.toJSON())).toContain('"34.8%"');
    setPose("listen");
    expect(loopStates()).toEqual(["running", "running"]);
  });

  test("under reduced motion a cheer on an idle mascot shows the face and nothing moves", () => {
    mockSystem.reduced = true;
    const { ref } = mount("idle");
    act(() => ref.current!.play("cheer"));
    advance(300);
    expect(opacity("jumo-happy-eyes")).toBe(1);
    expect(opacity("jumo-sparkle-1")).toBe(1);
    // These joints must hold exactly still, hence toBe where the hop cases allow a small
    // difference.
    for (const joint of ["root", "armL", "foreL", "armR", "foreR"]) {
      reaction(joint).forEach((v, i) => expect(v).toBe(RESTING[i]));
    }
    advance(1400);
    expect(opacity("jumo-happy-eyes")).toBe(0);
  });

  test("the loops pause while the app is in the background and reactions wait; the parts are not redrawn", () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    // Sets the current state before calling the listeners, so code that reads the state and code
    // that takes the argument see the same value.
    const moveTo = (state: AppStateStatus) =>
      act(() => {
        AppState.currentState = state;
        listeners.forEach((listener) => listener(state));
      });
    const { ref } = mount("idle");
    // The set folds the many loops into their distinct states, so one entry means that all of them
    // agree.
    expect(new Set(loopStates())).toEqual(new Set(["running"]));
    const parts = () => screen.UNSAFE_getAllByType(RigPart).map((part) => part.props);
    const drawn = parts();
    moveTo("background");
    expect(new Set(loopStates())).toEqual(new Set(["paused"]));
    // Compares by identity: a new render of the parent would hand each part a new props object, so
    // the same object shows that pausing did not redraw it.
    parts().forEach((props, i) => expect(props).toBe(drawn[i]));
    act(() => ref.current!.play("hop"));
    // In the foreground a hop is close to its full height at this age, so a root still at rest
    // shows that the reaction did not start.
    advance(320);
    reaction("root").forEach((v, i) => expect(v).toBe(RESTING[i]));
    moveTo("active");
    expect(new Set(loopStates())).toEqual(new Set(["running"]));
  });
});

describe("accessibility", () => {
  test("a text makes the mascot one labelled image", () => {
    mount("wave", { alt: "Jumo waving" });
    expect(screen.getByRole("image", { name: "Jumo waving" })).toBeTruthy();
  });

  // An empty alt counts the same as a missing one.
  test.each([undefined, ""])("with alt %p the mascot is hidden, on the web too", (alt) => {
    mount("wave", { alt });
    expect(screen.queryByRole("image")).toBeNull();
    // The first View in the tree is the mascot's outer one, and hiding it hides all that is
    // inside. The aria attribute serves the web, the other property Android.
    const stage = screen.UNSAFE_getAllByType(View)[0];
    expect(stage.props).toMatchObject({ "aria-hidden": true, importantForAccessibility: "no-hide-descendants" });
  });
});
