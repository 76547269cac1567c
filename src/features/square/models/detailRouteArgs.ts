import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareLikeFollowParent } from './squareLikeFollowParent';

/** What the detail page is opened with: the post, and the list to mirror changes into. */
export interface DetailRouteArgs {
  item: SquareInspire;
  parentModel?: SquareLikeFollowParent;
}

/** The detail page's address: the post's id, by which a reload reads the post again. */
export const detailPath = (id: string | undefined): string => `/square_detail?id=${encodeURIComponent(id ?? '')}`;

/** The post id of an address that names a post; none unless it is a plain id. */
export function postRouteId(text: string | undefined): string | undefined {
  return text !== undefined && /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : undefined;
}

/** The detail route's argument object; null when it holds no post. */
export function detailRouteArgs(args: unknown): DetailRouteArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const { item, parentModel } = args as { item?: unknown; parentModel?: unknown };
  if (!(item instanceof SquareInspire)) return null;
  return { item, parentModel: parentModel instanceof SquareLikeFollowParent ? parentModel : undefined };
}
