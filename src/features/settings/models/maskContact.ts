const STARS = '****';

/**
 * The mobile number as the settings and number-check pages show it: the first three characters,
 * "****", then the rest from the eighth on. A number too short to keep anything hidden shows the
 * stars alone.
 */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile) return '';
  if (mobile.length < 7) return STARS;
  return `${mobile.slice(0, 3)}${STARS}${mobile.slice(7)}`;
}

/**
 * The e-mail address as the settings page shows it: its first character, "****", the last
 * character before the at sign, then the at sign and the domain. A text without an at sign keeps
 * its first and last characters only; one with nothing before the at sign shows stars for it.
 */
export function maskEmail(email: string | null | undefined): string {
  if (!email) return '';
  const [local, domain] = email.split('@');
  const first = local === '' ? '' : email[0];
  const last = local === '' ? '' : local[local.length - 1];
  return domain === undefined ? `${first}${STARS}${last}` : `${first}${STARS}${last}@${domain}`;
}
