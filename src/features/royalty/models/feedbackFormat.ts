// Albums created after this day answer their release feedback in the newer format.
const lastOldFormatDay = { year: 2019, month: 12, day: 16 };
const leadingDate = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})/;

/**
 * Whether an album's feedback comes in the newer format: always for group 4, else when its
 * creation date (the leading year-month-day; a time after it is ignored) is later than
 * 2019-12-16. A date that cannot be read counts as new, the format every recent album uses.
 */
export function isNewFeedbackFormat(createdAt: string | undefined, groupId: number | undefined): boolean {
  if (groupId === 4) return true;
  const match = leadingDate.exec(createdAt ?? '');
  if (!match) return true;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day).getTime();
  const { year: y, month: m, day: d } = lastOldFormatDay;
  return date > new Date(y, m - 1, d).getTime();
}
