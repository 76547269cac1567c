/** The card's banner picture: the first of its list, "" (the placeholder) when it has none. */
export function firstBanner(banner: readonly unknown[] | null | undefined): string {
  const first = banner?.[0];
  return typeof first === 'string' ? first : '';
}
