/*
 * Serves the home page's banners, lists and articles, and logs banner clicks in shared state. The
 * top lists are cut from the front of the same arrays the paged lists walk through, so both show
 * the same order. `paged` and `shown` build the resolvers for a given list or lookup; no route
 * here asks for a signed-in user.
 */
import { http, HttpResponse } from 'msw';
import {
  activeBanners,
  closureDetail,
  closures,
  firstReleases,
  guideDetail,
  guides,
  interviewDetail,
  interviews,
} from '../data/home';
import { mockState } from '../mockState';
import { bodyOf } from './respond';

/** The banner clicks received, oldest first. */
export const clickLog = mockState('clickLog', () => ({ reports: [] as Record<string, unknown>[] }));

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: 'success', data });

/**
 * Missing text becomes 0 through `Number(null)` and so takes the fallback, as do `-1`, `2.5` and
 * `abc`.
 */
function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// One page under the endpoint's own page-size key.
const paged = (items: readonly unknown[], sizeKey: string) =>
  ({ request }: { request: Request }) => {
    const query = new URL(request.url).searchParams;
    const page = positive(query.get('page'), 1);
    const size = Math.min(positive(query.get(sizeKey), 10), 50);
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty list with code
    // 200, not an error.
    return ok(items.slice((page - 1) * size, page * size));
  };

const shown = (find: (id: number) => unknown) =>
  ({ request }: { request: Request }) => {
    // A missing id is looked up as 0 and a non-numeric one as NaN; the 404 follows when the lookup
    // finds nothing.
    const article = find(Number(new URL(request.url).searchParams.get('id')));
    return article ? ok(article) : HttpResponse.json({ code: 404, message: '内容不存在' }, { status: 404 });
  };

export const homeHandlers = [
  http.get('*/api/guidebook/top', () => ok(guides.slice(0, 5))),
  http.get('*/api/discovery/banner', () => ok(activeBanners)),
  http.get('*/api/interview/top', () => ok(interviews.slice(0, 4))),
  http.get('*/api/issued/firstTop', () => ok(firstReleases.slice(0, 7))),
  http.get('*/api/issued/closureTop', () => ok(closures.slice(0, 3))),
  http.get('*/api/guidebook/index', paged(guides, 'page_size')),
  http.get('*/api/interview/index', paged(interviews, 'size')),
  http.get('*/api/issued/closure', paged(closures, 'size')),
  http.get('*/api/issued/first', paged(firstReleases, 'page_size')),
  http.get('*/api/guidebook/show', shown(guideDetail)),
  http.get('*/api/interview/show', shown(interviewDetail)),
  http.get('*/api/issued/show', shown(closureDetail)),
  http.post('*/api/s1/user/clickLog', async ({ request }) => {
    clickLog.reports.push(await bodyOf(request));
    return ok([]);
  }),
];
