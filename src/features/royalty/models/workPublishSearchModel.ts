import { AlbumListModel } from './albumListModel';

/** One search page's albums for the keyword typed last; a short page is not their end, an empty one is. */
export class WorkPublishSearchModel extends AlbumListModel {
  private _searched = false;
  private submitted = 0;

  override get shortPageEnds(): boolean {
    return false;
  }

  /** True once a submitted search has finished; it never goes back. */
  get searched(): boolean {
    return this._searched;
  }

  /** The keyboard's search action: the first page for the keyword; only the latest one marks the search done. */
  async submit(): Promise<void> {
    const turn = ++this.submitted;
    await this.refresh();
    if (turn === this.submitted) this.markSearched();
  }

  /** Marks the search as done; notifies only the first time. */
  markSearched(): void {
    if (this._searched) return;
    this._searched = true;
    this.notifyListeners();
  }
}
