import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { OneAtATime } from '../../../core/viewmodel/oneAtATime';
import { showToast } from '../../../platform/toast';
import { IdentifyApi } from '../api/identifyApi';
import { objectOf } from './answerReaders';
import { addressFor, platformEntryOf, type PlatformEntry } from './platformEntry';
import { badAnswerMessage } from '../../../core/http/httpFailure';
import { showStatusPage } from './showStatusPage';

/** The social-network links page: the server's platforms, the typed ids, the switches and the submission. */
export class NetworksModel extends ChangeNotifier {
  /** null until loaded; a failed load leaves only the notes. */
  entries: PlatformEntry[] | null = null;
  /** The field texts by platform key; a new object on every change. */
  texts: Readonly<Record<string, string>> = {};
  private readonly submission = new OneAtATime();

  /** True while the addresses are being sent: "提交" is inert meanwhile. */
  get busy(): boolean {
    return this.submission.busy;
  }

  async load(): Promise<void> {
    const res = await IdentifyApi.getSocialLinks();
    if (this.isDisposed || !res.result) return;
    const form = objectOf(res.data)?.form;
    if (!Array.isArray(form)) {
      showToast(badAnswerMessage);
      return;
    }
    this.entries = form.map(platformEntryOf).filter((entry): entry is PlatformEntry => entry !== null);
    this.texts = Object.fromEntries(this.entries.map((entry) => [entry.key, this.texts[entry.key] ?? entry.savedId]));
    this.notifyListeners();
  }

  textOf(key: string): string {
    return this.texts[key] ?? '';
  }

  setText(key: string, text: string): void {
    this.texts = { ...this.texts, [key]: text };
    this.notifyListeners();
  }

  /** The switch takes effect on the server at once; it flips here only once the server agreed. */
  async changeLink(index: number): Promise<void> {
    const entry = this.entries?.[index];
    if (!entry || entry.status === undefined) return;
    const res = await IdentifyApi.changeLink(entry.key);
    if (this.isDisposed || !res.result || !this.entries) return;
    this.entries = this.entries.map((e) => (e.key === entry.key ? { ...e, status: e.status === 0 ? 1 : 0 } : e));
    this.notifyListeners();
  }

  /** One address per platform, "" for a blank field. */
  collect(): Record<string, string> {
    return Object.fromEntries((this.entries ?? []).map((entry) => [entry.key, addressFor(entry, this.textOf(entry.key))]));
  }

  /** "提交": every address at once, then the status page in this page's place. A tap while one runs sends nothing. */
  async submit(): Promise<void> {
    if (!this.entries) return;
    await this.submission.run(async () => {
      this.notifyListeners();
      const res = await IdentifyApi.setSocialLinks(this.collect());
      if (res.result && !this.isDisposed) showStatusPage();
    });
    // told once the turn is given back, so "提交" shows ready again
    this.notifyListeners();
  }
}
