/**
 * The number as the verify page shows it: the first three characters, "****", then the rest from
 * the eighth on. A number too short to keep anything hidden is shown as "****" alone.
 */
export function maskMobile(mobile: string): string {
  if (mobile === '') return '';
  if (mobile.length < 8) return '****';
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
