/*
 * Holds the browser's drawing to the behaviour of the animation runtime. Spring numbers are
 * compared with the runtime's own functions, idle loops with the style built from the same tables,
 * and RigValue with moves stepped on a hand-driven frame clock. The parts build on each other: the
 * RigValue tests take springRun as their reference, which the first group has already checked
 * against the runtime.
 */
import { idleLoops, LOOP_CURVES, loopDelay, type LoopName } from "./loops";
import { loopStyle } from "./loopStyle";
import { EXTRA_SPRING, MOVE_SPRING } from "./rig";
import { easeInOutQuad, RigValue } from "./rigValue";
import { SPRING_ENERGY_THRESHOLD, SPRING_MASS, springRun, springStiffness } from "./spring";
import { loopKeyframes, loopTiming } from "./webRig";

type RuntimeSprings = {
  calculateNewStiffnessToMatchDuration(x0: number, config: object, v0: number): number;
  underDampedSpringCalculations(
    animation: { toValue: number },
    step: { zeta: number; v0: number; x0: number; omega0: number; omega1: number; t: number },
  ): { position: number; velocity: number };
};
// The runtime's own spring arithmetic, read from its source so that ours is checked against it.
const { calculateNewStiffnessToMatchDuration, underDampedSpringCalculations } = jest.requireActual<RuntimeSprings>(
  "react-native-reanimated/src/animation/spring/springUtils",
);

/**
 * The move spring is written with a bounce, so it becomes a damping ratio as 1 - bounce. The
 * shapes are shared constants because RigValue compares a shape by reference when it decides
 * whether a spring goes on.
 */
const SHAPES = {
  move: { duration: MOVE_SPRING.duration, dampingRatio: 1 - MOVE_SPRING.bounce },
  extra: EXTRA_SPRING,
};

describe("the browser's springs follow the runtime's", () => {
  const runtimeConfig = (shape: { duration: number; dampingRatio: number }) => ({
    ...shape,
    mass: SPRING_MASS,
    energyThreshold: SPRING_ENERGY_THRESHOLD,
    skipAnimation: false,
  });

  // The last case starts with speed 3.5, as a spring does when it interrupts another, so the
  // stiffness search and the curve are both checked with a carried velocity.
  test.each([
    ["move", 0, 1, 0],
    ["move", 12, -4, 0],
    ["extra", 0, 1, 0],
    ["extra", 1, 0, 3.5],
  ] as const)("%s spring from %d to %d, starting at speed %d", (shape, from, to, v0) => {
    const config = runtimeConfig(SHAPES[shape]);
    const stiffness = calculateNewStiffnessToMatchDuration(from - to, config, v0);
    expect(springStiffness(SHAPES[shape], from - to, v0)).toBeCloseTo(stiffness, 6);

    // The runtime steps frame by frame from where the last frame left it; both must agree.
    const omega0 = Math.sqrt(stiffness / SPRING_MASS);
    const zeta = SHAPES[shape].dampingRatio;
    const omega1 = omega0 * Math.sqrt(1 - zeta ** 2);
    const run = springRun(SHAPES[shape], from, to, v0);
    let x0: number = from - to;
    let velocity: number = v0;
    // Covers thirty frames of 16 ms. The runtime's position and velocity feed its next step, while
    // ours is computed from the start each time, so any drift between the two would add up and
    // show.
    for (let ms = 16; ms <= 480; ms += 16) {
      const step = underDampedSpringCalculations({ toValue: to }, { zeta, v0: velocity, x0, omega0, omega1, t: 0.016 });
      x0 = step.position - to;
      velocity = step.velocity;
      const ours = run.at(ms);
      // Once ours has ended it reports the exact target, while the runtime's formula still gives a
      // tiny remainder, so the comparison stops there.
      if (!ours.done) expect(ours.value).toBeCloseTo(step.position, 6);
    }
    // Three durations is twice the 1.5 × duration at which the stiffness search aims the energy at
    // its threshold, so the spring has ended and sits exactly on its target.
    expect(run.at(SHAPES[shape].duration * 3)).toEqual({ value: to, velocity: 0, done: true });
  });

  test("a spring that starts at its end is over at once", () => {
    // With no distance and no speed the starting energy is 0, which springRun treats as ended
    // before it would divide by it.
    expect(springRun(SHAPES.extra, 1, 1).at(0)).toEqual({ value: 1, velocity: 0, done: true });
  });
});

describe("the browser's idle loops keep the tables' timings", () => {
  const loops = idleLoops(100);
  const names = Object.keys(loops) as LoopName[];

  test.each(names)("%s", (name) => {
    const loop = loops[name];
    const frames = loopKeyframes(loop);
    expect(frames.map((frame) => frame.offset)).toEqual(loop.keyframes.map((stop) => stop.at / 100));
    frames.forEach((frame, i) => {
      const stop = loop.keyframes[i];
      // A stop's own curve wins over the loop's, and linear applies when neither is set.
      const curve = stop.ease ?? loop.ease ?? "linear";
      expect(frame.easing).toBe(curve === "linear" ? "linear" : `cubic-bezier(${LOOP_CURVES[curve].join(", ")})`);
      // Tests for the key itself, because toBeUndefined would also accept a frame that carries
      // opacity: undefined.
      expect("opacity" in frame).toBe(stop.opacity !== undefined);
    });
    const timing = loopTiming(loop, 0.42, 470);
    const native = loopStyle(loop, 0.42, 470, false) as unknown as Record<string, unknown>;
    expect(timing).toEqual({
      duration: native.animationDuration,
      iterations: Infinity,
      direction: native.animationDirection,
      delay: loopDelay(loop, 0.42, 470),
    });
    // Ties the delay to the native style as well as to loopDelay, so both platforms start a loop
    // at the same phase.
    expect(timing.delay).toBe(native.animationDelay);
  });

  test("writes the curves as the tables give them", () => {
    // The first stop overrides the loop's curve and the other two inherit it; only the middle stop
    // has an opacity, so only its frame gets that key.
    const frames = loopKeyframes({
      ms: 1000,
      spread: 0,
      ease: "easeInOut",
      keyframes: [
        { at: 0, transform: [{ translateY: 0 }, { rotate: "0deg" }], ease: "fall" },
        { at: 40, transform: [{ translateY: -3 }, { rotate: "4deg" }], opacity: 0.5 },
        { at: 100, transform: [{ translateY: 0 }, { rotate: "0deg" }] },
      ],
    });
    expect(frames).toEqual([
      { offset: 0, transform: "translateY(0px) rotate(0deg)", easing: "cubic-bezier(0.55, 0, 1, 0.45)" },
      { offset: 0.4, transform: "translateY(-3px) rotate(4deg)", opacity: 0.5, easing: "cubic-bezier(0.77, 0, 0.175, 1)" },
      { offset: 1, transform: "translateY(0px) rotate(0deg)", easing: "cubic-bezier(0.77, 0, 0.175, 1)" },
    ]);
  });
});

describe("a rig value moves as the runtime's values do", () => {
  let now = 0;
  let queued: FrameRequestCallback[] = [];
  beforeEach(() => {
    now = 0;
    queued = [];
    jest.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => {
      queued.push(callback);
      // The id is at least 1, which matters because RigValue reads a frame of 0 as nothing to
      // cancel.
      return queued.length;
    });
    jest.spyOn(globalThis, "cancelAnimationFrame").mockImplementation(() => {
      // Dropping the whole queue is enough here, as each test drives a single value with one
      // pending frame.
      queued = [];
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const frame = (ms = 16) => {
    now += ms;
    // The queue is taken before its callbacks run, so a frame they request waits for the next call
    // instead of running in this one.
    const run = queued;
    queued = [];
    run.forEach((callback) => callback(now));
  };

  test("a delayed fade holds, then runs from where the value stands on the runtime's default curve", () => {
    const value = new RigValue(0.2);
    value.timing(1, 160, easeInOutQuad, 100);
    // The first frame only sets the starting time; the six after it bring the elapsed time to 96
    // ms, still short of the 100 ms delay.
    frame();
    for (let i = 0; i < 6; i++) frame();
    expect(value.value).toBe(0.2);
    frame(4); // 100 ms after the first frame
    expect(value.value).toBe(0.2);
    // 80 of 160 ms is half the fade, where the curve gives 0.5 and the value is 0.2 + 0.8 × 0.5 =
    // 0.6.
    frame(80);
    expect(value.value).toBeCloseTo(0.2 + 0.8 * easeInOutQuad(0.5), 9);
    frame(80);
    expect(value.value).toBe(1);
    expect(queued).toHaveLength(0);
  });

  test("a spring asked again for the same end goes on; a new end starts from the moving value", () => {
    const value = new RigValue(0);
    value.spring(1, SHAPES.extra);
    frame();
    frame(48);
    const midway = value.value;
    value.spring(1, SHAPES.extra);
    frame(48);
    // Matches one unbroken run at 48 + 48 = 96 ms; a restart at the second call would have put the
    // value elsewhere.
    expect(value.value).toBeCloseTo(springRun(SHAPES.extra, 0, 1).at(96).value, 9);
    value.spring(0, SHAPES.extra);
    // This frame starts the new spring at elapsed 0, so the value still stands where the old one
    // left it, above the midway reading.
    frame();
    expect(value.value).toBeGreaterThan(midway);
    for (let i = 0; i < 200; i++) frame();
    expect(value.value).toBe(0);
  });
});
