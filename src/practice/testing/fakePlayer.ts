type Status = { playing: boolean; isLoaded: boolean; didJustFinish: boolean };
type Listener = (status: Status) => void;

/** The audio player as a test drives it: it records calls and sends the statuses it is told to. */
export class FakePlayer {
  sources: unknown[] = [];
  calls: string[] = [];
  listeners = new Set<Listener>();
  failOn: string | null = null;

  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  private act(name: string) {
    this.calls.push(name);
    if (this.failOn === name) throw new Error(`${name} failed`);
  }
  replace(source: unknown) {
    this.act("replace");
    this.sources.push(source);
  }
  play() {
    this.act("play");
  }
  pause() {
    this.act("pause");
  }
  seekTo(seconds: number) {
    this.act(`seekTo ${seconds}`);
    return Promise.resolve();
  }
  emit(status: Partial<Status>) {
    const full = { playing: false, isLoaded: false, didJustFinish: false, ...status };
    for (const listener of this.listeners) listener(full);
  }
}

/** The one player the mocked `useAudioPlayer` hands out; tests set a fresh one. */
export const mockAudio: { player: FakePlayer } = { player: new FakePlayer() };
