/**
 * The rig's springs as plain numbers, for the drawing that runs them without the animation
 * runtime. They follow the runtime's duration-based spring: mass 4, a stiffness found so the
 * energy left after 1.5 × the duration is the threshold, and the spring ends once its energy
 * falls under that share of where it started.
 */
export type SpringShape = { duration: number; dampingRatio: number };

export const SPRING_MASS = 4;
export const SPRING_ENERGY_THRESHOLD = 6e-9;

function energy(x: number, v: number, stiffness: number): number {
  return 0.5 * stiffness * x * x + 0.5 * SPRING_MASS * v * v;
}

/** The stiffness that makes a spring of this shape settle in its perceived duration. */
export function springStiffness(shape: SpringShape, x0: number, v0: number): number {
  const zeta = shape.dampingRatio;
  const settle = (shape.duration * 1.5) / 1000;
  const left = (stiffness: number) => {
    const w = Math.sqrt(stiffness / SPRING_MASS) * zeta;
    const a = x0 + (v0 + x0 * w) * settle;
    const xt = a * Math.exp(-w * settle);
    const vt = a * Math.exp(-w * settle) * -w + (v0 + x0 * w) * Math.exp(-w * settle);
    return energy(xt, vt, stiffness) / energy(x0, v0, stiffness) - SPRING_ENERGY_THRESHOLD;
  };
  let min = Number.EPSILON;
  let max = 8e3;
  const direction = left(max) >= left(min) ? 1 : -1;
  let current = (min + max) / 2;
  for (let i = 100; Math.abs(left(current)) > SPRING_ENERGY_THRESHOLD * 1e-3 && i > 0; i--) {
    if (left(current) * direction < 0) min = current;
    else max = current;
    current = (min + max) / 2;
  }
  return current;
}

export type SpringRun = {
  /** Value and velocity (per second) at ms after the start, and whether the spring has ended. */
  at(ms: number): { value: number; velocity: number; done: boolean };
};

/** A spring from `from` to `to`, starting with velocity v0 (units per second). */
export function springRun(shape: SpringShape, from: number, to: number, v0 = 0): SpringRun {
  const x0 = from - to;
  const stiffness = springStiffness(shape, x0, v0);
  const zeta = shape.dampingRatio;
  const w0 = Math.sqrt(stiffness / SPRING_MASS);
  const w1 = w0 * Math.sqrt(1 - zeta * zeta);
  // The runtime measures the energy it started from without the carried velocity.
  const initial = energy(x0, 0, stiffness);
  return {
    at(ms) {
      const t = Math.max(0, ms) / 1000;
      let x: number;
      let v: number;
      if (zeta < 1) {
        const envelope = Math.exp(-zeta * w0 * t);
        const sin = Math.sin(w1 * t);
        const cos = Math.cos(w1 * t);
        const frag = envelope * (sin * ((v0 + zeta * w0 * x0) / w1) + x0 * cos);
        x = frag;
        v = -zeta * w0 * frag + envelope * (cos * (v0 + zeta * w0 * x0) - w1 * x0 * sin);
      } else {
        const envelope = Math.exp(-w0 * t);
        x = envelope * (x0 + (v0 + w0 * x0) * t);
        v = envelope * -w0 * (x0 + (v0 + w0 * x0) * t) + envelope * (v0 + w0 * x0);
      }
      const done = initial === 0 || energy(x, v, stiffness) / initial <= SPRING_ENERGY_THRESHOLD;
      return done ? { value: to, velocity: 0, done } : { value: to + x, velocity: v, done };
    },
  };
}
