/** A sliding window of hits per key: at most `limit` within `windowMs`. */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();
  private prunedAt = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records a hit and says whether it is allowed. */
  hit(key: string): boolean {
    const now = this.now();
    this.prune(now);
    const recent = (this.hits.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (recent.length >= this.limit) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(now);
    this.hits.set(key, recent);
    return true;
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  /** How many keys are remembered; a key whose window is over is forgotten. */
  get size(): number {
    this.prune(this.now(), true);
    return this.hits.size;
  }

  // Once a window, so a stream of new keys costs memory for one window only.
  private prune(now: number, always = false): void {
    if (!always && now - this.prunedAt < this.windowMs) return;
    this.prunedAt = now;
    for (const [key, times] of this.hits) {
      if (times.every((t) => now - t >= this.windowMs)) this.hits.delete(key);
    }
  }
}
