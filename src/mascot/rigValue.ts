import { springRun, type SpringShape } from "./spring";

export type Ease = (x: number) => number;

/** The runtime's default timing curve: a quadratic ease in and out. */
export const easeInOutQuad: Ease = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

type Step = (elapsed: number) => boolean;

/**
 * One animated number of the rig drawn in the browser. A move starts on the next frame and runs
 * frame by frame from wherever the number stands, as the animation runtime's moves do; a spring
 * carries the velocity of a spring it interrupts.
 */
export class RigValue {
  value: number;
  private velocity = 0;
  private frame = 0;
  private target: { to: number; shape: SpringShape } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(value: number) {
    this.value = value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit() {
    for (const listener of this.listeners) listener();
  }

  stop() {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.target = null;
  }

  set(to: number) {
    this.stop();
    this.velocity = 0;
    this.value = to;
    this.emit();
  }

  private drive(delay: number, start: () => Step) {
    let began: number | null = null;
    let step: Step | null = null;
    const tick = (now: number) => {
      began ??= now;
      const elapsed = now - began;
      let done = false;
      if (elapsed >= delay) {
        step ??= start();
        done = step(elapsed - delay);
        this.emit();
      }
      this.frame = done ? 0 : requestAnimationFrame(tick);
      if (done) this.target = null;
    };
    this.frame = requestAnimationFrame(tick);
  }

  timing(to: number, ms: number, ease: Ease, delay = 0) {
    this.stop();
    this.drive(delay, () => {
      const from = this.value;
      this.velocity = 0;
      return (elapsed) => {
        const p = ms > 0 ? Math.min(1, elapsed / ms) : 1;
        this.value = from + (to - from) * ease(p);
        return p >= 1;
      };
    });
  }

  spring(to: number, shape: SpringShape, delay = 0) {
    // A spring asked again for the same end goes on as it was.
    if (this.target && this.target.to === to && this.target.shape === shape) return;
    this.stop();
    this.target = { to, shape };
    this.drive(delay, () => {
      const run = springRun(shape, this.value, to, this.velocity);
      return (elapsed) => {
        const now = run.at(elapsed);
        this.value = now.value;
        this.velocity = now.velocity;
        return now.done;
      };
    });
  }
}

type Transform = Record<string, number | string>;

const UNITLESS = new Set(["scale", "scaleX", "scaleY"]);

/** A transform list written as CSS, translations in pixels. */
export function cssTransform(list: readonly Transform[]): string {
  return list
    .map((entry) => {
      const [name, value] = Object.entries(entry)[0];
      const unit = typeof value === "number" && !UNITLESS.has(name) ? "px" : "";
      return `${name}(${value}${unit})`;
    })
    .join(" ");
}
