import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareLikeFollowParent } from './squareLikeFollowParent';

/** What the detail page is opened with: the post, and the list to mirror changes into. */
export interface DetailRouteArgs {
  item: SquareInspire;
  parentModel?: SquareLikeFollowParent;
}

/** The detail route's argument object; null when it holds no post. */
export function detailRouteArgs(args: unknown): DetailRouteArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const { item, parentModel } = args as { item?: unknown; parentModel?: unknown };
  if (!(item instanceof SquareInspire)) return null;
  return { item, parentModel: parentModel instanceof SquareLikeFollowParent ? parentModel : undefined };
}
