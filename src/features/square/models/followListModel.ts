import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { SignedInPostList } from './signedInPostList';

/** The posts of the users the signed-in user follows. */
export class FollowListModel extends SignedInPostList {
  static getInstance(): FollowListModel {
    return registry.get(FollowListModel);
  }

  protected readonly path = '/api/s1/inspire/stare';
  protected readonly storeKey = StoreKeys.squareFollow;
}
