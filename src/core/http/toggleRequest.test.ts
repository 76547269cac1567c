/*
 * Drives `sendToggle` against a mocked like endpoint and collects the body of each request that
 * arrives in `sent`. The steps share one set of holds, so their order matters: taps at once, a tap
 * after the answer, then one after the hold has ended.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mocks/node';
import { afterToggleHold } from '../../../testing/afterToggleHold';
import { sendToggle, toggleRunning } from './toggleRequest';

describe('sendToggle', () => {
  it('sends one toggle per thing per tap burst: a repeat while one runs or just after answers null; other things and later taps go', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post('*/api/s1/moment/like', async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ code: 200, status: 1, like_count: 1 });
      }),
    );
    // Not awaited: the hold is set before `sendToggle` returns, so the check below already sees
    // it.
    const first = sendToggle('/api/s1/moment/like', 'a', { id: 'a' });
    expect(toggleRunning('/api/s1/moment/like', 'a')).toBe(true);
    const [a, again, b] = await Promise.all([first, sendToggle('/api/s1/moment/like', 'a', { id: 'a' }), sendToggle('/api/s1/moment/like', 'b', { id: 'b' })]);
    expect([a?.result, again, b?.result]).toEqual([true, null, true]);
    // at the double's own speed the burst's second tap comes after the answer
    expect(toggleRunning('/api/s1/moment/like', 'a')).toBe(true);
    expect(await sendToggle('/api/s1/moment/like', 'a', { id: 'a' })).toBeNull();
    afterToggleHold();
    expect(toggleRunning('/api/s1/moment/like', 'a')).toBe(false);
    expect((await sendToggle('/api/s1/moment/like', 'a', { id: 'a' }))?.result).toBe(true);
    // Five calls, three bodies: the two answered null sent nothing.
    expect(sent).toEqual([expect.objectContaining({ id: 'a' }), expect.objectContaining({ id: 'b' }), expect.objectContaining({ id: 'a' })]);
  });
});
