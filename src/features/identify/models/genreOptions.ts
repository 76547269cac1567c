import type { CheckboxOption } from '../../../ui/controls/CheckboxClass';
import { objectOf, textOf } from './answerReaders';

/** The "genres" of the verification answer as checklist options, in member order; nameless ones left out. */
export function genreOptionsOf(body: unknown): CheckboxOption[] {
  const genres = objectOf(objectOf(body)?.genres);
  if (!genres) return [];
  return Object.values(genres).flatMap((genre) => {
    const entry = objectOf(genre);
    const name = textOf(entry?.name);
    return entry && entry.id !== undefined && entry.id !== null && name !== '' ? [{ id: entry.id, value: name }] : [];
  });
}
