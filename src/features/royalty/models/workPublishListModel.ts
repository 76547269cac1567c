import { registry } from '../../../core/viewmodel/registry';
import { AlbumListModel } from './albumListModel';

/** All of the user's released albums; app-wide, kept between visits of the list. */
export class WorkPublishListModel extends AlbumListModel {
  static getInstance(): WorkPublishListModel {
    return registry.get(WorkPublishListModel);
  }

  override clear(): void {
    super.clear();
    this.loaded = false;
    this.notifyListeners();
  }
}
