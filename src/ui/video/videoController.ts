import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';

/** What the player knows right now; times in milliseconds. */
export interface VideoValue {
  /** Null until the video's metadata is known (not initialised). */
  duration: number | null;
  position: number;
  /** End of the buffered range that holds the position. */
  buffered: number;
  isPlaying: boolean;
  isBuffering: boolean;
  volume: number;
  /** Set when the video cannot be played. */
  errorDescription: string | null;
  /** True once a frame of the video can be shown. */
  hasPicture: boolean;
}

/** The operations the player view and its controls use; listeners hear every change of `value`. */
export interface VideoController {
  readonly value: VideoValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

const initialValue: VideoValue = {
  duration: null,
  position: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  errorDescription: null,
  hasPicture: false,
};

const mediaErrors: Record<number, string> = {
  1: '视频加载已取消',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '不支持的视频格式或地址',
};

const watched = [
  'loadedmetadata',
  'durationchange',
  'loadeddata',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'canplay',
  'seeked',
  'volumechange',
  'error',
] as const;

/**
 * A network video over an HTML video element that the controller owns; the player view places the
 * element on screen. Nothing loads before `initialize`.
 */
export class HtmlVideoController extends ChangeNotifier implements VideoController {
  readonly element: HTMLVideoElement;
  private current: VideoValue = initialValue;
  private initializing: Promise<void> | null = null;
  private readonly onEvent = (event: Event) => this.update(event.type);

  constructor(readonly url: string) {
    super();
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'none';
    for (const type of watched) this.element.addEventListener(type, this.onEvent);
  }

  get value(): VideoValue {
    return this.current;
  }

  /** Loads the metadata; resolves once the duration is known or the video has failed. */
  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', done);
        resolve();
      };
      this.element.addEventListener('loadedmetadata', done);
      this.element.addEventListener('error', done);
      this.element.preload = 'auto';
      this.element.src = this.url;
      this.element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      // Refused autoplay or a failed source: the controls stay on "play" and the error value tells the rest.
      console.log('video play refused', e instanceof Error ? e.name : String(e));
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    this.element.currentTime = Math.max(0, ms / 1000);
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  override dispose(): void {
    for (const type of watched) this.element.removeEventListener(type, this.onEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    super.dispose();
  }

  private update(type: string): void {
    const el = this.element;
    const seconds = Number.isFinite(el.duration) ? el.duration : null;
    let buffered = 0;
    for (let i = 0; i < el.buffered.length; i += 1) {
      if (el.buffered.start(i) <= el.currentTime) buffered = Math.max(buffered, el.buffered.end(i));
    }
    let isBuffering = this.current.isBuffering;
    if (type === 'waiting') isBuffering = true;
    else if (type === 'playing' || type === 'canplay' || type === 'pause' || type === 'error') isBuffering = false;
    this.current = {
      duration: seconds === null ? null : Math.round(seconds * 1000),
      position: Math.round(el.currentTime * 1000),
      buffered: Math.round(buffered * 1000),
      isPlaying: !el.paused && !el.ended,
      isBuffering,
      volume: el.muted ? 0 : el.volume,
      errorDescription: el.error ? (mediaErrors[el.error.code] ?? '视频播放失败') : null,
      hasPicture: this.current.hasPicture || el.readyState >= 2,
    };
    this.notifyListeners();
  }
}
