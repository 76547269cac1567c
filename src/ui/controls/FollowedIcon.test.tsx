/*
 * Tests the follow pill against a mocked server: its two looks, what a tap sends and what is
 * reported back. The setup puts memory storage, a token and a wifi connection in place, so a tap
 * runs through the request code to an msw handler. Because the pill does not change by itself, the
 * tap tests watch `onFollow` and the toast instead of waiting for a new look.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { setConnectivity } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { showToast } from '../../platform/toast';
import { FollowedIcon } from './FollowedIcon';
import { afterToggleHold } from '../../../testing/afterToggleHold';

// Vitest hoists this above the imports, so the request code gets the mocked toast too and its
// message can be checked as a call.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

let restoreConnectivity: () => void;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  // Returns the function that puts the former connectivity back, which `afterEach` calls.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
});

afterEach(async () => {
  restoreConnectivity();
  // Forgets the recorded calls, so a toast shown in one test cannot satisfy the next.
  vi.clearAllMocks();
  await HiveStorage.close();
});

const answer = (body: JsonBodyType, status = 200) =>
  server.use(http.post('*/api/s1/user/follow', () => HttpResponse.json(body, { status })));

describe('FollowedIcon look', () => {
  it.each([
    { followed: 0, text: '关注', filled: true },
    { followed: 1, text: '已关注', filled: false },
    { followed: 2, text: '已关注', filled: false },
  ])('followed $followed reads "$text"', ({ followed, text, filled }) => {
    render(<FollowedIcon followed={followed} userId={10087} />);
    const pill = screen.getByRole('button');
    // Anchored at both ends because "已关注" contains "关注": a loose match for the unfollowed text
    // would also accept the followed look.
    expect(pill).toHaveTextContent(new RegExp(`^${text}$`));
    expect(pill.querySelector('svg') !== null).toBe(filled);
  });
});

describe('FollowedIcon tap', () => {
  it('sends the user id and reports what the server toggled to, each time', async () => {
    const sent: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // Reads a clone, since a request body can be consumed only once and the handler may need the
      // original.
      if (request.url.endsWith('/api/s1/user/follow')) void request.clone().json().then((b) => sent.push(b));
    });
    const onFollow = vi.fn();
    const user = userEvent.setup();
    render(<FollowedIcon followed={0} userId={10087} onFollow={onFollow} />);
    await user.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(onFollow).toHaveBeenCalledWith(1));
    afterToggleHold();
    // The prop is still 0, yet this tap reports 0 where the first reported 1: the value comes from
    // the server's answer, not from flipping `followed`.
    await user.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(onFollow).toHaveBeenLastCalledWith(0));
    expect(sent[0]).toMatchObject({ id: 10087 });
    server.events.removeAllListeners('request:start');
  });

  it('a second tap while the first toggle is on its way sends nothing', async () => {
    let calls = 0;
    // Hides the file's `answer` helper inside this test. It is replaced by the promise's resolver,
    // so the first request stays open until the test calls it.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/api/s1/user/follow', async () => {
        calls += 1;
        await answered;
        return HttpResponse.json({ code: 200, status: 1 });
      }),
    );
    const onFollow = vi.fn();
    const user = userEvent.setup();
    render(<FollowedIcon followed={0} userId={10087} onFollow={onFollow} />);
    await user.click(screen.getByRole('button'));
    // Waits until the request has reached the handler, so the second tap surely falls while the
    // first is under way.
    await vi.waitFor(() => expect(calls).toBe(1));
    await user.click(screen.getByRole('button'));
    answer();
    await vi.waitFor(() => expect(onFollow).toHaveBeenCalledWith(1));
    expect(calls).toBe(1);
    expect(onFollow).toHaveBeenCalledOnce();
  });

  // A missing or null status still counts as success: `onFollow` is called, with undefined,
  // instead of being skipped.
  it.each([
    { name: 'status 1', body: { code: 200, status: 1 }, reported: 1 },
    { name: 'status 0', body: { code: 200, status: 0 }, reported: 0 },
    { name: 'no status', body: { code: 200, msg: 'ok' }, reported: undefined },
    { name: 'a null status', body: { code: 200, status: null }, reported: undefined },
  ])('an answer with $name reports $reported', async ({ body, reported }) => {
    answer(body);
    const onFollow = vi.fn();
    render(<FollowedIcon followed={0} userId={10087} onFollow={onFollow} />);
    await userEvent.setup().click(screen.getByRole('button'));
    await vi.waitFor(() => expect(onFollow).toHaveBeenCalledExactlyOnceWith(reported));
  });

  // Each row makes `setFollow` reject at a different check: the failed result, the non-number, the
  // non-integer and the non-object. The tap handler swallows the rejection, so the caller hears
  // nothing.
  it.each([
    { name: 'a failed request', body: { message: '操作太频繁' }, status: 500 },
    { name: 'a text status', body: { code: 200, status: '1' }, status: 200 },
    { name: 'a fractional status', body: { code: 200, status: 0.5 }, status: 200 },
    { name: 'a body that is not an object', body: ['ok'], status: 200 },
  ])('$name reports nothing and keeps the look', async ({ body, status }) => {
    answer(body, status);
    let settled = false;
    // Nothing visible follows a rejected answer, so the mocked response itself is the signal to
    // wait for.
    server.events.on('response:mocked', () => {
      settled = true;
    });
    const onFollow = vi.fn();
    render(<FollowedIcon followed={0} userId={10087} onFollow={onFollow} />);
    await userEvent.setup().click(screen.getByRole('button'));
    await vi.waitFor(() => expect(settled).toBe(true));
    // The client still has to read and check the body after that event; the pause gives a mistaken
    // `onFollow` call time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(onFollow).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveTextContent(/^关注$/);
    server.events.removeAllListeners('response:mocked');
  });

  it('shows the server message of a failure through the manager', async () => {
    answer({ message: '操作太频繁' }, 500);
    render(<FollowedIcon followed={1} userId={10087} onFollow={vi.fn()} />);
    await userEvent.setup().click(screen.getByRole('button'));
    // The pill drops the rejection silently, so this toast can only come from the request code
    // beneath it.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('操作太频繁'));
  });
});
