import { AlbumListModel } from './albumListModel';

/** One search page's albums for the keyword typed last; a short page is not their end, an empty one is. */
export class WorkPublishSearchModel extends AlbumListModel {
  private _searched = false;

  override get shortPageEnds(): boolean {
    return false;
  }

  /** True once a submitted search has finished; it never goes back. */
  get searched(): boolean {
    return this._searched;
  }

  /** Marks the search as done; notifies only the first time. */
  markSearched(): void {
    if (this._searched) return;
    this._searched = true;
    this.notifyListeners();
  }
}
