import { Routes } from '../../../base/navigation/routes';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { detailPath } from '../models/detailRouteArgs';
import type { SquareLikeFollowParent } from '../models/squareLikeFollowParent';

/** Opens a listed post's detail page, which mirrors its changes back into `list`. */
export function openDetail(post: SquareInspire, list: SquareLikeFollowParent): void {
  void Routes.router.pushNamed(detailPath(post.id), { item: post, parentModel: list });
}
