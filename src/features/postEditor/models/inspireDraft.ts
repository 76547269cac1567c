import { InspireFile } from '../../../core/entities/inspireFile';
import { asInt, asJsonObject, readAny, readInt, readList, readString } from '../../../core/entities/jsonReaders';
import { parseEntity } from '../../../core/entities/parseEntity';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareTopic } from '../../../core/entities/squareTopic';

/** A loaded draft or editable post: the post itself and its media values. */
export interface InspireDraft {
  post: SquareInspire;
  audioTime?: string;
  videoThumbUrl?: string;
}

/**
 * Reads the "data" of a draft or edit answer. Files without an address are dropped, the topic ids
 * become a topic carrying the first id alone; a value of the wrong kind gives null.
 */
export function readInspireDraft(value: unknown, keepId: boolean): InspireDraft | null {
  return parseEntity((raw) => {
    const json = asJsonObject(raw);
    const files = (readList(json, 'file', InspireFile.fromJson) ?? []).filter((f): f is InspireFile => !!f?.url);
    const topicId = (readList(json, 'topic', asInt) ?? [])[0];
    const id = readAny(json, 'id');
    const post = new SquareInspire();
    post.id = keepId ? textOf(id) : undefined;
    post.title = readString(json, 'title') ?? '';
    post.content = readString(json, 'content') ?? '';
    post.status = readInt(json, 'status') ?? 1;
    post.categoryName = readString(json, 'category_name');
    post.visible = readInt(json, 'visible');
    post.file = files;
    post.topic = topicId === undefined || topicId === null ? [] : [Object.assign(new SquareTopic(), { id: topicId })];
    const first = files[0];
    if (!first) return { post };
    return { post, audioTime: textOf(first.duration) ?? '0', videoThumbUrl: first.thumb ?? '' };
  }, value);
}

// the server sends ids and lengths as numbers or texts
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** A second post with the same values and its own file and topic lists (the same entries). */
export function copyInspire(post: SquareInspire): SquareInspire {
  return Object.assign(new SquareInspire(), post, { file: [...(post.file ?? [])], topic: [...(post.topic ?? [])] });
}

/** A new empty post: no texts, files or topics, public. */
export function emptyInspire(): SquareInspire {
  return Object.assign(new SquareInspire(), { title: '', content: '', file: [], status: 1, topic: [] });
}
