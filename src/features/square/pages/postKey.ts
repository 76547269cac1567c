import type { SquareInspire } from '../../../core/entities/squareInspire';

/** A card's key in a post list: the post id. */
export const postKey = (post: SquareInspire | null, index: number) => post?.id ?? `i${index}`;
