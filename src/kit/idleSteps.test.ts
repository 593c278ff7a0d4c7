/*
 * Tests that steps run one per idle period, survive a failing neighbour and can be stopped. Most
 * tests pass in a hand-driven idle source, so that a period passes only when the test asks for
 * one. The last test uses the default source with fake timers, to reach the fallback for browsers
 * without idle callbacks.
 */
import { runInIdleSteps } from "./idleSteps";

// Idle periods given by hand: one comes only when the test says so.
function handIdle() {
  const waiting = new Map<number, () => void>();
  let nextId = 1;
  return {
    idle: {
      request: (callback: () => void) => {
        waiting.set(nextId, callback);
        return nextId++;
      },
      cancel: (handle: number) => void waiting.delete(handle),
    },
    waiting,
    period: () => {
      // The due callbacks are copied and the map is emptied before any of them runs. Each callback
      // requests the next step while running, and that request must wait for the following period
      // instead of being cleared or run in this one.
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback());
    },
  };
}

test("each step waits for an idle period of its own, in order, and a failing step does not stop the rest", () => {
  const hand = handIdle();
  const ran: string[] = [];
  runInIdleSteps(
    [
      () => ran.push("animation"),
      () => {
        throw new Error("not loaded");
      },
      () => ran.push("gestures"),
    ],
    hand.idle,
  );
  expect(ran).toEqual([]);
  hand.period();
  expect(ran).toEqual(["animation"]);
  // This period is used up by the step that throws; the next one runs "gestures".
  hand.period();
  hand.period();
  expect(ran).toEqual(["animation", "gestures"]);
  expect(hand.waiting.size).toBe(0);
});

test("stopping leaves the steps not yet run undone and no idle callback waiting", () => {
  const hand = handIdle();
  const ran: number[] = [];
  const stop = runInIdleSteps([() => ran.push(1), () => ran.push(2)], hand.idle);
  hand.period();
  // The first step has already queued the second, so stopping must also cancel that waiting
  // callback.
  stop();
  expect(hand.waiting.size).toBe(0);
  hand.period();
  expect(ran).toEqual([1]);
});

test("a browser without idle callbacks runs the steps on timers", () => {
  jest.useFakeTimers();
  // The idle source is chosen when `runInIdleSteps` is called, so the global has to be gone before
  // that call. It is put back in `finally`, even if an expectation fails.
  const had = globalThis.requestIdleCallback;
  // @ts-expect-error: a browser that lacks it
  delete globalThis.requestIdleCallback;
  try {
    const ran: number[] = [];
    runInIdleSteps([() => ran.push(1), () => ran.push(2)]);
    // The second 50 ms timer is set only after the first step has run, so the steps land at 50 and
    // 100 ms.
    jest.advanceTimersByTime(50);
    expect(ran).toEqual([1]);
    jest.advanceTimersByTime(50);
    expect(ran).toEqual([1, 2]);
  } finally {
    if (had) globalThis.requestIdleCallback = had;
    jest.useRealTimers();
  }
});
