import { settings } from '../../../core/config/settings';
import { Util } from '../../../core/util/util';

interface StatusLabels {
  audit: string;
  auditColor?: string;
  release: string;
}

const reviewing = '#F7C058';
const passed = '#64B5F6';
const rejected = '#D34747';

const labels: ReadonlyMap<number, StatusLabels> = new Map([
  [0, { audit: '审核中', auditColor: reviewing, release: '未发行' }],
  [1, { audit: '审核中', auditColor: reviewing, release: '未发行' }],
  [2, { audit: '审核中', auditColor: reviewing, release: '未发行' }],
  [3, { audit: '审核通过', auditColor: passed, release: '未发行' }],
  [4, { audit: '审核通过', auditColor: passed, release: '发行中' }],
  [5, { audit: '审核通过', auditColor: passed, release: '发行完成' }],
  [-1, { audit: '审核未通过', auditColor: rejected, release: '未发行' }],
]);

const unknown: StatusLabels = { audit: '', release: '' };

/** The review and release labels of an album status; an unknown or absent one shows empty labels. */
export function albumStatusLabels(status: number | undefined): StatusLabels {
  return (status !== undefined && labels.get(status)) || unknown;
}

/** Only an album being released or released (any status above 3) has release feedback. */
export function opensFeedback(status: number | undefined): boolean {
  return status !== undefined && status > 3;
}

/**
 * The address a cover loads from: through the API's image proxy when the music storage host
 * appears after the address's first character, else the completed address; null without a cover.
 */
export function coverAddress(
  cover: string | undefined,
  musicHost: string = settings.ossMusicHost,
  apiBase: string = settings.apiBaseUrl,
): string | null {
  if (!cover) return null;
  const completed = Util.completeLink(cover)!;
  if (musicHost !== '' && cover.indexOf(musicHost, 1) > 0) return `${apiBase}/img?key=${encodeURIComponent(completed)}`;
  return completed;
}
