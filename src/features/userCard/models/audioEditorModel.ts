import type { FileEntity } from '../../../core/entities/fileEntity';
import { MediaEditorModel } from './mediaEditorModel';
import { TabType } from './tabType';

export const AUDIO_NAME_MAX = 10;

/** The editor of one audio work: its name, its cover and whether it is shown. */
export class AudioEditorModel extends MediaEditorModel {
  name: string;
  thumb: string;
  /** Shown under the name input after a save with a blank name. */
  nameError: string | null = null;

  constructor(data: FileEntity, close: () => void) {
    super(data, TabType.AUDIO, close);
    this.name = data.name ?? '';
    this.thumb = data.thumb ?? '';
  }

  /** The field keeps the text within `AUDIO_NAME_MAX`; a stored name over it stays until edited. */
  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  /** A cover uploaded after the page closed has nowhere to go. */
  setThumb(thumb: string): void {
    if (this.isDisposed) return;
    this.thumb = thumb;
    this.notifyListeners();
  }

  /** Sends name, cover and status even when nothing changed; the name goes trimmed. */
  override async save(): Promise<void> {
    if (this.saving) return;
    const name = this.name.trim();
    this.nameError = name === '' ? '不能为空' : null;
    this.notifyListeners();
    if (this.nameError) return;
    const { thumb, status } = this;
    const ok = await this.send('/api/s1/inspire/updateMusic', { id: this.data.id ?? null, name, thumb, status: status ?? null });
    if (!ok) return;
    this.data.thumb = thumb;
    this.data.status = status;
    this.data.name = name;
    this.finish();
  }
}
