/*
 * Drives MessageNotificationModel through refreshing, marking a notification read and deleting
 * one, with HTTP answers mocked. The tests look at the counters, the rows and the recorded
 * requests, and for deletes also at the row's collapse and the loading overlay. Several rely on
 * the default data: ten rows on the first page, with id 1002 in two of them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messagesState } from '../../../../mocks/data/messages';
import { server } from '../../../../mocks/node';
import { installLoadingOverlay } from '../../../core/viewmodel/loadingOverlay';
import { showToast } from '../../../platform/toast';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { MessageNotificationModel } from './messageNotificationModel';
import type { RowCollapse } from './rowCollapse';

vi.mock('../../../platform/toast', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
});
afterEach(async () => {
  // The overlay is installed globally, so the one a test put in must be taken out before the next
  // test runs.
  installLoadingOverlay(null);
  await rig.stop();
});

const collapsing = (): RowCollapse & { runs: number } => {
  // The comma expression counts the call, then returns a resolved promise, so a collapse takes no
  // animation time and runs tells how often it was asked for.
  const c = { runs: 0, collapse: () => ((c.runs += 1), Promise.resolve()) };
  return c;
};

describe('MessageNotificationModel', () => {
  it('reads the counters from the top level of the answer and the first page', async () => {
    // The answer carries like twice, 3 at the top level and 9 inside data, so reading 3 shows
    // which one is used. The absent follow must read undefined and not 0.
    server.use(http.get('*/api/s1/message/center', () => HttpResponse.json({ code: 200, like: 3, comment: 120, data: { like: 9 } })));
    const model = new MessageNotificationModel();
    await model.refresh();
    expect(model.messageNumEntity.like).toBe(3);
    expect(model.messageNumEntity.comment).toBe(120);
    expect(model.messageNumEntity.follow).toBeUndefined();
    expect(model.data).toHaveLength(10);
    expect(model.loaded).toBe(true);
    // After page 1 has loaded, page already stands at the next one.
    expect(model.page).toBe(2);
  });

  it('keeps the counters when their request fails and still loads the page', async () => {
    const model = new MessageNotificationModel();
    // The first refresh succeeds and fills the counters, so the failing second one has a value,
    // 120, that it could lose.
    await model.refresh();
    server.use(http.get('*/api/s1/message/center', () => HttpResponse.json({ code: 500, message: '服务器错误' }, { status: 500 })));
    await model.refresh();
    expect(model.messageNumEntity.comment).toBe(120);
    expect(model.data).toHaveLength(10);
  });

  // Both answers report code 200 but carry a badly typed counter. In the first, comment is a valid
  // 1, yet 120 must remain: one bad counter discards the whole answer.
  it.each([
    ['a counter that is no integer', { code: 200, like: 2.5, comment: 1 }],
    ['a counter that is text', { code: 200, follow: '3' }],
  ])('keeps the counters, still loads the page and tells of %s', async (_, answer) => {
    const model = new MessageNotificationModel();
    await model.refresh();
    server.use(http.get('*/api/s1/message/center', () => HttpResponse.json(answer)));
    // One differently titled notification replaces the default rows, which proves that the second
    // refresh loaded its page and did not just keep the old one.
    server.use(http.get('*/api/notifications/index', () => HttpResponse.json({ code: 200, data: [{ msg_id: 9, title: '新通知' }] })));
    await expect(model.refresh()).resolves.toBeUndefined();
    expect(model.messageNumEntity.comment).toBe(120);
    expect(model.data.map((m) => m?.title)).toEqual(['新通知']);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('数据异常，请稍后再试');
  });

  it('marks every entry of the read id, and only those', async () => {
    const model = new MessageNotificationModel();
    await model.refresh();
    // Keeps the old array for the identity check below: reading must publish a new array, not only
    // change entries inside the old one.
    const before = model.data;
    await model.readNotice(1002);
    const read = model.data.filter((m) => m?.msgId === 1002);
    // One request marks both entries of id 1002, while the neighbouring 1001 stays unread.
    expect(read).toHaveLength(2);
    expect(read.every((m) => m?.isRead)).toBe(true);
    expect(model.data.find((m) => m?.msgId === 1001)?.isRead).toBe(false);
    expect(model.data).not.toBe(before);
    expect(rig.sent.filter((s) => s.url.startsWith('/api/notifications/read'))).toHaveLength(1);
  });

  it('leaves the row unread when the read fails', async () => {
    server.use(http.post('*/api/notifications/read', () => HttpResponse.json({ code: 500, message: '失败' }, { status: 500 })));
    const model = new MessageNotificationModel();
    await model.refresh();
    await model.readNotice(1001);
    expect(model.data[0]?.isRead).toBe(false);
  });

  it('collapses the row, then removes both entries of the deleted id', async () => {
    const model = new MessageNotificationModel();
    await model.refresh();
    const row = collapsing();
    // This row is one of the two entries with id 1002, so a single collapse is followed by two
    // removals and ten rows become eight.
    await model.delete({ entity: model.data[1]!, controller: row });
    expect(row.runs).toBe(1);
    expect(model.data.some((m) => m?.msgId === 1002)).toBe(false);
    expect(model.data).toHaveLength(8);
    expect(model.loading).toBe(false);
  });

  it('sends one delete for a double tap, the second tap coming while the row collapses', async () => {
    const model = new MessageNotificationModel();
    await model.refresh();
    const entity = model.data[1]!;
    const first = model.delete({ entity, controller: collapsing() });
    // Waits until the first delete has gone out, so the second call truly overlaps it and does not
    // merely queue up beside an unsent one.
    await vi.waitFor(() => expect(rig.urls()).toContain('/api/notifications/delete'));
    await model.delete({ entity, controller: collapsing() });
    await first;
    expect(rig.urls().filter((u) => u === '/api/notifications/delete')).toHaveLength(1);
    // The repeated tap is dropped silently: it neither sends a request nor shows a message.
    expect(showToast).not.toHaveBeenCalled();
    expect(model.data).toHaveLength(8);
  });

  it('keeps the row when the delete fails', async () => {
    server.use(http.post('*/api/notifications/delete', () => HttpResponse.json({ code: 500, message: '删除失败' }, { status: 500 })));
    const model = new MessageNotificationModel();
    await model.refresh();
    const row = collapsing();
    await model.delete({ entity: model.data[0]!, controller: row });
    // Zero runs shows that the collapse waits for the server's agreement; collapsing earlier would
    // hide a row that is still in the list.
    expect(row.runs).toBe(0);
    expect(model.data).toHaveLength(10);
    expect(model.loading).toBe(false);
  });

  it('shows the empty list once the last notification is deleted', async () => {
    // With one notification left the first page is short, so noMore is set, and deleting that row
    // must leave loaded true for the empty text to appear.
    messagesState.notifications = messagesState.notifications.slice(0, 1);
    const model = new MessageNotificationModel();
    await model.refresh();
    expect(model.noMore).toBe(true);
    await model.delete({ entity: model.data[0]!, controller: collapsing() });
    expect(model.loaded && !model.hasData).toBe(true);
  });

  it('closes its own overlay when the delete is answered 401', async () => {
    let open = 0;
    // Opening adds one and closing subtracts one, so a final 0 means that no overlay was left open
    // after the 401.
    installLoadingOverlay({ open: () => ((open += 1), { shown: Promise.resolve(), close: () => (open -= 1) }) });
    server.use(http.post('*/api/notifications/delete', () => HttpResponse.json({ code: 401, message: '登录已过期' }, { status: 401 })));
    const model = new MessageNotificationModel();
    await model.refresh();
    await model.delete({ entity: model.data[0]!, controller: collapsing() });
    expect(open).toBe(0);
    expect(model.data).toHaveLength(10);
  });
});
