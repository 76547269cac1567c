export type Unsubscribe = () => void;

/** The answer of a player call that succeeded; any other answer means nothing happened. */
export const PLAYER_OK = 1;

/**
 * The audio player one audio item plays through. Play, pause, resume and stop answer
 * `PLAYER_OK` on success; times are in seconds.
 */
export interface AudioPlayer {
  /** Sets the address whose duration the player reports; does not start playback. */
  setSource(url: string): void;
  /** Plays `url` from its beginning. */
  play(url: string): Promise<number>;
  pause(): Promise<number>;
  resume(): Promise<number>;
  /** Stops and rewinds to the beginning. */
  stop(): Promise<number>;
  /** Stops for good and drops the loaded media. */
  release(): void;
  onDuration(listener: (seconds: number) => void): Unsubscribe;
  onPosition(listener: (seconds: number) => void): Unsubscribe;
  onComplete(listener: () => void): Unsubscribe;
}
