/*
 * Checks which arguments the card route and the four editor routes accept. Both return null for
 * input they refuse, and that null is what the tests look at.
 */
import { describe, expect, it } from 'vitest';
import { decodeQuery } from '../../../base/navigation/routeQuery';
import { FileEntity } from '../../../core/entities/fileEntity';
import { namedRoute, routeHandler } from '../../../../testing/routeTables';

describe('the "/my/user_card" route', () => {
  const handler = routeHandler('/my/user_card');

  // Letters, a fraction, a minus sign and an empty or absent id are refused; a repeated id still
  // opens a card.
  it.each([
    ['id=10086', true],
    ['id=10086&id=7', true],
    ['id=abc', false],
    ['id=1.5', false],
    ['id=-3', false],
    ['id=', false],
    ['', false],
  ])('"%s" opens a card: %s', (query, opens) => {
    expect(handler(decodeQuery(query), undefined) !== null).toBe(opens);
  });
});

describe.each(['/my/edit_audio', '/my/edit_lyric', '/my/edit_photo', '/my/edit_video'])('the named route "%s"', (name) => {
  const page = namedRoute(name);

  it('opens the editor of a card item and nothing for anything else', () => {
    expect(page(FileEntity.fromJson({ id: 1, status: 1 }))).not.toBeNull();
    // The plain object has the same fields as the accepted entity, so matching the shape is not
    // enough.
    for (const args of [undefined, null, { id: 1, status: 1 }, 'x']) expect(page(args)).toBeNull();
  });
});
