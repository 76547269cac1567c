/** The numeric parts of a version text such as "1.2.10"; null when it is not one. */
export function parseVersion(text: string): number[] | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** The version in the answer of the version request: a bare version text (or number); null for anything else. */
export function versionOfAnswer(body: unknown): string | null {
  if (typeof body === 'string') return body;
  if (typeof body === 'number' && Number.isFinite(body)) return String(body);
  return null;
}

/**
 * Whether `offered` is newer than `installed`, part by part as numbers ("1.0.10" is older than
 * "1.1.0"; missing parts count as 0). False when either does not parse.
 */
export function isNewerVersion(installed: string, offered: string): boolean {
  const mine = parseVersion(installed);
  const theirs = parseVersion(offered);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}
