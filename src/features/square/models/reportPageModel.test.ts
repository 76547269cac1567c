/*
 * Drives `ReportPageModel` through its steps against the mock server of the rig: the reasons are
 * read, a row is chosen, the report is sent. The toast module is replaced and a counting overlay
 * installed, so messages and overlay openings can be checked without a screen. `loadedModel`
 * brings a model to the point where a row can be chosen, and the tests then compare the model with
 * what the rig noted as sent.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failOnce, squareDetailState } from '../../../../mocks/data/squareDetail';
import { server } from '../../../../mocks/node';
import { installLoadingOverlay } from '../../../core/viewmodel/loadingOverlay';
import { showDefaultToast } from '../../../platform/toast';
import { ReportPageModel } from './reportPageModel';
import { signInDemo, startSquareRig } from './squareTestRig';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
/**
 * Reset in place before each test, because the installed opener keeps adding to this same object.
 */
const overlay = { opened: 0, closed: 0 };
beforeEach(async () => {
  rig = await startSquareRig();
  overlay.opened = overlay.closed = 0;
  installLoadingOverlay({
    open: () => {
      overlay.opened += 1;
      return { shown: Promise.resolve(), close: () => (overlay.closed += 1) };
    },
  });
});
afterEach(async () => {
  installLoadingOverlay(null);
  await rig.stop();
});

/**
 * One spy serves the whole file; `loadedModel` wipes its calls, so a test that counts pops must
 * build its model there.
 */
const pop = vi.fn();

async function loadedModel(): Promise<ReportPageModel> {
  pop.mockClear();
  const model = new ReportPageModel();
  model.context = { pop };
  await model.getConfig();
  return model;
}

describe('reasons and canReport', () => {
  it('reads the reasons from the answer body itself and reports only a listed id', async () => {
    const model = new ReportPageModel();
    // Row -1 does not exist, so `reason` is undefined and `reportId` falls back to -1.
    expect(model).toMatchObject({ reportId: -1, canReport: false, reasons: [] });
    const listener = vi.fn();
    model.addListener(listener);
    await model.getConfig();
    expect(model.reasons.map((r) => r.value)).toEqual(['广告营销', '抄袭侵权', '低俗色情', '人身攻击', '其他']);
    expect(model.canReport).toBe(false);
    // `choose` takes a row, not an id: row 1 holds the reason with id 2.
    model.choose(1);
    expect(model).toMatchObject({ chosenRow: 1, reportId: 2, canReport: true });
    model.choose(99);
    expect(model).toMatchObject({ chosenRow: 1, reportId: 2 });
    // The two calls come from `getConfig` and `choose(1)`; row 99 holds no reason, so `choose`
    // returns before it notifies.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    { what: 'a failed request', answer: () => HttpResponse.json({ message: 'x' }, { status: 500 }) },
    { what: 'a body that is a list', answer: () => HttpResponse.json([1]) },
    { what: 'REPORT that is no list', answer: () => HttpResponse.json({ REPORT: 'x' }) },
  ])('$what leaves no reasons', async ({ answer }) => {
    server.use(http.get('*/api/s1/config', answer));
    const model = await loadedModel();
    expect(model.reasons).toEqual([]);
    model.choose(0);
    expect(model.canReport).toBe(false);
  });
});

describe('reportMoment', () => {
  it('sends the post id and the reason text under the overlay, then closes the page', async () => {
    signInDemo();
    const model = await loadedModel();
    model.choose(1);
    await model.reportMoment({ reportId: 'h1' });
    expect(rig.sent.at(-1)).toEqual({ method: 'POST', url: '/api/s1/moment/report', body: { report_id: 'h1', reason: '抄袭侵权' } });
    // The request body names no user, so 10086 is added on the mock server's side from the
    // sign-in.
    expect(squareDetailState.reports).toEqual([{ report_id: 'h1', reason: '抄袭侵权', user_id: 10086 }]);
    expect(overlay).toEqual({ opened: 1, closed: 1 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused report says "举报失败" and keeps the page and the choice', async () => {
    signInDemo();
    const model = await loadedModel();
    model.choose(4);
    failOnce('/api/s1/moment/report');
    await model.reportMoment({ reportId: 'h1' });
    expect(showDefaultToast).toHaveBeenCalledWith('举报失败');
    expect(pop).not.toHaveBeenCalled();
    // Row 4 holds id 5; as the choice survives the failure, the user can send again without
    // choosing anew.
    expect(model.reportId).toBe(5);
    // `closeLoading` runs before the result is looked at, so a refusal closes the overlay as well.
    expect(overlay).toEqual({ opened: 1, closed: 1 });
  });

  it('of two reasons with one id the chosen one is sent; a reason without an id cannot be chosen', async () => {
    server.use(
      http.get('*/api/s1/config', () =>
        HttpResponse.json({ REPORT: [{ key: 'x', value: '无编号' }, { id: 1, key: 'a', value: '第一' }, null, { id: 1, key: 'b', value: '第二' }] }),
      ),
    );
    signInDemo();
    const model = await loadedModel();
    model.choose(0);
    expect(model).toMatchObject({ chosenRow: -1, canReport: false });
    // The null entry is filtered out before rows are counted, so row 2 is the fourth entry, '第二'.
    // A lookup by id 1 would find '第一' instead.
    model.choose(2);
    await model.reportMoment({ reportId: 'h1' });
    expect(rig.sent.at(-1)?.body).toEqual({ report_id: 'h1', reason: '第二' });
  });

  it('without a chosen reason nothing is sent', async () => {
    const model = await loadedModel();
    await model.reportMoment({ reportId: 'h1' });
    expect(rig.urls()).toEqual(['/api/s1/config']);
    // `reportMoment` returns before `showLoading`, so there is no overlay left to close.
    expect(overlay.opened).toBe(0);
  });
});
