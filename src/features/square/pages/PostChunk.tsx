import { Fragment, memo, type ReactNode } from 'react';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { cardChanged } from '../components/SquareItem';

type Posts = readonly (SquareInspire | null)[];

// One post a run: a virtualised list draws only the runs near the view, so a run must not be taller
// than the view; and a change redraws one card alone.
const CHUNK = 1;

/** A post list cut into runs, each drawn and redrawn on its own. */
export function chunksOf(posts: Posts): Posts[] {
  const chunks: Posts[] = [];
  for (let i = 0; i < posts.length; i += CHUNK) chunks.push(posts.slice(i, i + CHUNK));
  return chunks;
}

function same(prev: { posts: Posts }, next: { posts: Posts }): boolean {
  return prev.posts.length === next.posts.length && next.posts.every((p, i) => p === prev.posts[i] && (p === null || !cardChanged(p)));
}

/** One run of cards; it redraws when a post of it is another, or a field its card shows changed. */
const PostChunk = memo(function PostChunk({ posts, render }: { posts: Posts; render: (post: SquareInspire) => ReactNode }) {
  return <>{posts.map((post, i) => post && <Fragment key={post.id ?? `i${i}`}>{render(post)}</Fragment>)}</>;
}, same);

/** The `renderItem` of a list of runs: each run through `PostChunk` with the card of `render`. */
export function chunkRenderer(render: (post: SquareInspire) => ReactNode) {
  return (posts: Posts) => <PostChunk posts={posts} render={render} />;
}
