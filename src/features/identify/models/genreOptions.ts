import type { CheckboxOption } from '../../../ui/controls/CheckboxClass';
import { objectOf, textOf } from './answerReaders';

/**
 * The "genres" of the verification answer as checklist options, in member order; nameless ones
 * left out. Null when the answer holds no genre map.
 */
export function genreOptionsOf(body: unknown): CheckboxOption[] | null {
  const genres = objectOf(objectOf(body)?.genres);
  if (!genres) return null;
  return Object.values(genres).flatMap((genre) => {
    const entry = objectOf(genre);
    const name = textOf(entry?.name);
    return entry && entry.id !== undefined && entry.id !== null && name !== '' ? [{ id: entry.id, value: name }] : [];
  });
}
