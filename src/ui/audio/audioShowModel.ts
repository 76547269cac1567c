import { Util } from '../../core/util/util';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { PLAYER_OK, type AudioPlayer, type Unsubscribe } from './audioPlayer';
import { HtmlAudioPlayer } from './htmlAudioPlayer';
import type { IconController } from './iconController';

export interface AudioShowOptions {
  /** The duration as `Util.translateAudioTime` writes it; "00:00" when absent. */
  audioTime?: string;
  /** Only `true` builds a model that plays; otherwise it only shows its texts. */
  canPlay?: boolean | null;
  /** Owned by the model once handed to a playing model. */
  iconController?: IconController;
  url?: string;
}

const ZERO = '00:00';

/** The player of one audio item on screen, with its position and duration as "MM:SS". */
export class AudioShowModel extends ChangeNotifier {
  audioTime = ZERO;
  progressTime = ZERO;
  playing = false;
  readonly url?: string;
  readonly iconController?: IconController;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(
    { audioTime, canPlay, iconController, url }: AudioShowOptions = {},
    private readonly player: AudioPlayer = new HtmlAudioPlayer(),
  ) {
    super();
    if (audioTime != null) this.audioTime = audioTime;
    if (canPlay !== true) return;
    this.url = url;
    this.iconController = iconController;
    if (url) player.setSource(url);
    this.subscriptions.push(
      player.onDuration((seconds) => this._audioTimeListen(seconds)),
      player.onPosition((seconds) => this._progressTimeListen(seconds)),
      player.onComplete(() => this._playerComplete()),
    );
  }

  /** Play/pause toggle; returns at once, and the state changes only when the player says yes. */
  audioTap(): void {
    if (this.playing) {
      void (this.progressTime === this.audioTime ? this._stop() : this._pause());
    } else {
      void (this.progressTime === ZERO ? this._play() : this._resume());
    }
  }

  override dispose(): void {
    this.playing = false;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions.length = 0;
    this.player.release();
    this.iconController?.dispose();
    super.dispose();
  }

  private async _play(): Promise<void> {
    if (!this.url) return;
    // only the scheme: an "http://" inside a query, or a blob: address, stays as it is
    if (!(await this.succeeded(this.player.play(this.url.replace(/^http:\/\//i, 'https://'))))) return;
    this.iconController?.forward();
    this.playing = true;
    this.notifyListeners();
  }

  private async _pause(): Promise<void> {
    if (!(await this.succeeded(this.player.pause()))) return;
    this.iconController?.reverse();
    this.playing = false;
    this.notifyListeners();
  }

  private async _resume(): Promise<void> {
    if (!(await this.succeeded(this.player.resume()))) return;
    this.iconController?.forward();
    this.playing = true;
    this.notifyListeners();
  }

  private async _stop(): Promise<void> {
    if (!(await this.succeeded(this.player.stop()))) return;
    this.iconController?.reverse();
    this.progressTime = ZERO;
    this.playing = false;
    this.notifyListeners();
  }

  private _audioTimeListen(seconds: number): void {
    this.audioTime = Util.translateAudioTime(seconds);
    this.notifyListeners();
  }

  private _progressTimeListen(seconds: number): void {
    this.progressTime = Util.translateAudioTime(seconds);
    this.notifyListeners();
  }

  private _playerComplete(): void {
    void this._stop();
  }

  /** A refused or failed call, or an answer that comes after disposal, changes nothing. */
  private async succeeded(call: Promise<number>): Promise<boolean> {
    const answer = await call.catch(() => null);
    return answer === PLAYER_OK && !this.isDisposed;
  }
}
