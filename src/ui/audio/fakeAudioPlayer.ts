/*
 * Stands in for a real player without producing sound: a command is logged as a string and then
 * answered from a script keyed by command name, while events reach listeners when a test emits
 * them. The two sides are not linked, so a stop neither emits completion nor moves a position.
 * Listeners are held in one set per event until the function returned on subscribing removes them.
 */
import { PLAYER_OK, type AudioPlayer, type Unsubscribe } from './audioPlayer';

type Call = 'play' | 'pause' | 'resume' | 'stop';

/**
 * A scripted player for tests: records calls, answers `PLAYER_OK` unless told otherwise, and lets
 * the test emit duration, position and completion events.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  source: string | null = null;
  released = false;
  /** The next answer per call; a function may hold the answer back or throw. */
  answers: Partial<Record<Call, () => Promise<number>>> = {};
  private readonly listeners = {
    duration: new Set<(s: number) => void>(),
    position: new Set<(s: number) => void>(),
    complete: new Set<() => void>(),
  };

  setSource(url: string): void {
    this.source = url;
  }
  play(url: string): Promise<number> {
    this.calls.push(`play ${url}`);
    return this.answer('play');
  }
  pause(): Promise<number> {
    this.calls.push('pause');
    return this.answer('pause');
  }
  resume(): Promise<number> {
    this.calls.push('resume');
    return this.answer('resume');
  }
  stop(): Promise<number> {
    this.calls.push('stop');
    return this.answer('stop');
  }
  release(): void {
    this.released = true;
  }
  onDuration(listener: (seconds: number) => void): Unsubscribe {
    return this.add(this.listeners.duration, listener);
  }
  onPosition(listener: (seconds: number) => void): Unsubscribe {
    return this.add(this.listeners.position, listener);
  }
  onComplete(listener: () => void): Unsubscribe {
    return this.add(this.listeners.complete, listener);
  }

  /**
   * Sums the three sets: one listener for each event gives 3, and 0 once they have unsubscribed,
   * which is how a test can tell that disposal let go of the player.
   */
  get listenerCount(): number {
    return this.listeners.duration.size + this.listeners.position.size + this.listeners.complete.size;
  }
  emitDuration(seconds: number): void {
    for (const l of this.listeners.duration) l(seconds);
  }
  emitPosition(seconds: number): void {
    for (const l of this.listeners.position) l(seconds);
  }
  emitComplete(): void {
    for (const l of this.listeners.complete) l();
  }

  /**
   * The command is logged before this runs, so a call that is scripted to fail is still recorded.
   * A scripted function stays in place after use and answers later calls of the same name until
   * the test replaces it.
   */
  private answer(call: Call): Promise<number> {
    return this.answers[call]?.() ?? Promise.resolve(PLAYER_OK);
  }
  private add<T>(set: Set<T>, listener: T): Unsubscribe {
    // A set keeps one copy of a function, so adding the same listener twice delivers an event once
    // and a single unsubscribe removes it.
    set.add(listener);
    return () => set.delete(listener);
  }
}
