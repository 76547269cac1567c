import type { InspireFile } from '../../../core/entities/inspireFile';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { httpManager } from '../../../core/http/httpManager';
import type { ResultData } from '../../../core/http/resultData';

/** One file as every request about a post sends it. */
export interface WireFile {
  url: string;
  duration: string;
  thumb: string;
}

// a post without files is sent with one entry of empty texts
const noFile: WireFile = { url: '', duration: '', thumb: '' };

/** The files as the requests send them; each file's own address is its thumbnail unless one is given. */
export function wireFiles(files: readonly InspireFile[], duration: string, thumb?: string): WireFile[] {
  return files.map((f) => ({ url: f.url ?? '', duration, thumb: thumb ?? f.url ?? '' }));
}

/** What a publish or a draft sends of a post: its status as it stands, and only its first topic. */
export function postBody(post: SquareInspire, category: number, file: WireFile[]): Record<string, unknown> {
  const topicId = post.topic?.[0]?.id;
  return {
    title: post.title ?? '',
    content: post.content ?? '',
    file,
    status: post.status ?? 1,
    topic: topicId === undefined ? [] : [topicId],
    category,
  };
}

/**
 * Creates the post, or updates the one of `id`. A create sends `id` as given: null, or left out
 * when undefined.
 */
export function publishPost(post: SquareInspire, category: number, file: WireFile[], id: string | null | undefined): Promise<ResultData> {
  const body = { ...(id === undefined ? {} : { id }), ...postBody(post, category, file.length > 0 ? file : [noFile]) };
  return httpManager.netFetch(`/api/s1/inspire/${id === undefined || id === null ? 'create' : 'update'}`, body, null, { method: 'post' });
}
