type Idle = {
  request: (callback: () => void) => number;
  cancel: (handle: number) => void;
};

// A browser without idle callbacks (Safari) waits out a short timer instead.
const browserIdle = (): Idle =>
  typeof requestIdleCallback === "function"
    ? { request: (callback) => requestIdleCallback(callback, { timeout: 2000 }), cancel: (handle) => cancelIdleCallback(handle) }
    : { request: (callback) => setTimeout(callback, 50) as unknown as number, cancel: (handle) => clearTimeout(handle) };

/**
 * Runs the steps one to an idle period, in order, so that no step lengthens a tap's task; a step
 * that throws does not stop the ones after it. Returns what stops the steps not yet run.
 */
export function runInIdleSteps(steps: readonly (() => unknown)[], idle: Idle = browserIdle()): () => void {
  let index = 0;
  let handle: number | undefined;
  const next = () => {
    if (index >= steps.length) return;
    handle = idle.request(() => {
      handle = undefined;
      const step = steps[index++];
      try {
        step();
      } catch {
        // A warm-up that fails costs only its time: the screen that needs the code loads it itself.
      }
      next();
    });
  };
  next();
  return () => {
    index = steps.length;
    if (handle !== undefined) idle.cancel(handle);
  };
}
