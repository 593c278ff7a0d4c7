/** On the phone the leaving screen still takes the touches of its exit, and ignores them. */
export function shieldTaps(): void {}
