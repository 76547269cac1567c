/*
 * Checks the body postBody makes of a post: the topics cut down to the first id, and a missing
 * status filled in as 1.
 */
import { describe, expect, it } from 'vitest';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareTopic } from '../../../core/entities/squareTopic';
import { postBody } from './postWire';

const topic = (id: number) => Object.assign(new SquareTopic(), { id, title: `t${id}` });

describe('postBody', () => {
  it.each([
    { held: 'two topics and status 2', topics: [topic(4), topic(2)], status: 2, sent: { topic: [4], status: 2 } },
    { held: 'no topic and status 3', topics: [], status: 3, sent: { topic: [], status: 3 } },
    { held: 'no topic and no status', topics: [], status: undefined, sent: { topic: [], status: 1 } },
  ])('a post of $held sends its first topic and its status as it stands', ({ topics, status, sent }) => {
    const post = Object.assign(new SquareInspire(), { title: '晚风', topic: topics, status });
    const body = postBody(post, 1, []);
    // There is no id among the keys because publishPost puts it in front itself; comparing the key
    // list also fixes the order in which the fields are written.
    expect(Object.keys(body)).toEqual(['title', 'content', 'file', 'status', 'topic', 'category']);
    expect(body).toMatchObject({ title: '晚风', content: '', ...sent, category: 1 });
  });
});
