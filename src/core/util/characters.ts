/**
 * Text lengths as a reader and the server count them: one per code point, so an emoji (a pair of
 * surrogates) is one character. Every limit, counter and rule of the app counts this way.
 */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The first `max` characters of `text`; a surrogate pair is never split. */
export function clipCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}
