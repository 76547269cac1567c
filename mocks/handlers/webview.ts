/*
 * The one handler here takes share reports posted as JSON, refuses those without a non-empty
 * string `shared_user_id`, and appends the rest to `shareLog`, which a mock state reset empties.
 */
import { http, HttpResponse } from 'msw';
import { mockState } from '../mockState';

export interface ShareLogReport {
  user_id: unknown;
  shared_user_id: unknown;
  location: unknown;
  action: unknown;
  target: unknown;
}

/** The share reports received, oldest first. */
export const shareLog = mockState('shareLog', () => ({ reports: [] as ShareLogReport[] }));

export const webviewHandlers = [
  http.post('*/api/s1/user/shareLog', async ({ request }) => {
    // A body that is not JSON becomes null, so it gets the same 422 as a missing id.
    const body = (await request.json().catch(() => null)) as Partial<ShareLogReport> | null;
    if (!body || typeof body.shared_user_id !== 'string' || body.shared_user_id === '') {
      return HttpResponse.json({ code: 422, message: '参数错误' }, { status: 422 });
    }
    const { user_id, shared_user_id, location, action, target } = body;
    shareLog.reports.push({ user_id, shared_user_id, location, action, target });
    return HttpResponse.json({ code: 200, msg: 'success', data: [] });
  }),
];
