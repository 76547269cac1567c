/*
 * Wraps an audio element behind a promise-based interface in which commands answer with a number
 * and media events arrive as plain seconds. Setting a source and playing share one loading step,
 * and playing and resuming share one start step that turns a rejection into a failure answer. The
 * remembered address ties these together: it decides whether a load is needed and whether resume,
 * stop and release have anything to act on.
 */
import { PLAYER_OK, type AudioPlayer, type Unsubscribe } from './audioPlayer';

const FAILED = 0;

/** The browser's audio player: one `<audio>` element, never attached to the page. */
export class HtmlAudioPlayer implements AudioPlayer {
  /**
   * The address as it was passed in, blank while none is loaded. The element's own `src` reads
   * back as a resolved absolute address, so a relative one would not compare equal to it.
   */
  private source = '';

  constructor(private readonly audio: HTMLAudioElement = document.createElement('audio')) {
    audio.preload = 'metadata';
  }

  setSource(url: string): void {
    this.load(url);
  }

  async play(url: string): Promise<number> {
    this.load(url);
    // Needed when the address is unchanged: `load` then does nothing and the element would go on
    // from its old position.
    this.audio.currentTime = 0;
    return this.start();
  }

  pause(): Promise<number> {
    this.audio.pause();
    return Promise.resolve(PLAYER_OK);
  }

  resume(): Promise<number> {
    return this.source === '' ? Promise.resolve(FAILED) : this.start();
  }

  stop(): Promise<number> {
    this.audio.pause();
    if (this.source !== '') this.audio.currentTime = 0;
    return Promise.resolve(PLAYER_OK);
  }

  release(): void {
    if (this.source === '') return;
    this.audio.pause();
    // removing the address alone keeps the download going; load() aborts it
    this.audio.removeAttribute('src');
    this.audio.load();
    // Makes a second release return at once, and lets the same address be loaded again afterwards.
    this.source = '';
  }

  onDuration(listener: (seconds: number) => void): Unsubscribe {
    return this.on('durationchange', () => {
      // live streams report an infinite duration
      if (Number.isFinite(this.audio.duration)) listener(this.audio.duration);
    });
  }

  onPosition(listener: (seconds: number) => void): Unsubscribe {
    return this.on('timeupdate', () => listener(this.audio.currentTime));
  }

  onComplete(listener: () => void): Unsubscribe {
    return this.on('ended', listener);
  }

  private load(url: string): void {
    // Assigning `src` restarts loading even for an equal value, so playing the address already set
    // by `setSource` keeps what has been fetched.
    if (url === this.source) return;
    this.source = url;
    this.audio.src = url;
  }

  private async start(): Promise<number> {
    try {
      await this.audio.play();
      return PLAYER_OK;
    } catch {
      // refused (no user gesture) or unplayable address
      return FAILED;
    }
  }

  /**
   * The returned function must pass the same handler reference that was added, or the browser
   * would not find it to remove.
   */
  private on(type: keyof HTMLMediaElementEventMap, handler: () => void): Unsubscribe {
    this.audio.addEventListener(type, handler);
    return () => this.audio.removeEventListener(type, handler);
  }
}
