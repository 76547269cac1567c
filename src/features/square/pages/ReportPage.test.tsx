/*
 * Drives the report page through its visible controls and checks the requests it sends, the toast
 * and whether the route is closed. Each test gets its own rig and a signed-in demo account;
 * `openWith` renders the page under a route made by hand and returns its `pop` spy.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { showDefaultToast } from '../../../platform/toast';
import { signInDemo, startSquareRig } from '../models/squareTestRig';
import { ReportPage } from './ReportPage';

// Vitest hoists this call above the imports, so the page receives the spies instead of real
// toasts.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  vi.mocked(showDefaultToast).mockClear();
  rig = await startSquareRig();
  signInDemo();
});
afterEach(() => rig.stop());

/**
 * `args` stands in the route just as a navigation would pass it, which lets a test hand over
 * values that are not post ids.
 */
function openWith(args: unknown) {
  const pop = vi.fn();
  const route: PageRoute = { key: 1, path: '/report_page', query: new Map(), args, pop, covered: false };
  render(
    <PageRouteContext.Provider value={route}>
      <ReportPage />
    </PageRouteContext.Provider>,
  );
  return pop;
}

/**
 * Filters by path, since the rig also records other requests, such as the one for the config.
 */
const reports = () => rig.sent.filter((s) => s.url === '/api/s1/moment/report');

describe('ReportPage', () => {
  it('"提交" is grey and sends nothing until a reason is chosen; then it reports and closes', async () => {
    const pop = openWith('h1');
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toHaveStyle({ color: '#9e9e9e' });
    await userEvent.click(submit);
    await userEvent.click(await screen.findByText('低俗色情'));
    expect(submit).not.toHaveStyle({ color: '#9e9e9e' });
    // Covers both moments at once: the tap on the grey button and the choice of a reason have sent
    // nothing.
    expect(reports()).toEqual([]);
    await userEvent.click(submit);
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(reports()[0].body).toEqual({ report_id: 'h1', reason: '低俗色情' });
  });

  it('draws only the row tapped as chosen, and a reason without an id as not chosen and not choosable', async () => {
    server.use(
      http.get('*/api/s1/config', () =>
        HttpResponse.json({ REPORT: [{ key: 'x', value: '无编号' }, { id: 1, key: 'a', value: '第一' }, { id: 1, key: 'b', value: '第二' }] }),
      ),
    );
    openWith('h1');
    await screen.findByText('无编号');
    const checked = () => screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked);
    expect(checked()).toEqual([false, false, false]);
    await userEvent.click(screen.getByText('无编号'));
    expect(checked()).toEqual([false, false, false]);
    await userEvent.click(screen.getByText('第二'));
    // Rows 1 and 2 share the id 1, yet only row 2 is checked: the choice goes by row, not by id.
    expect(checked()).toEqual([false, false, true]);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The optional access lets the first polls pass over a request not yet logged; its body is
    // filled in later still.
    await waitFor(() => expect(reports()[0]?.body).toEqual({ report_id: 'h1', reason: '第二' }));
  });

  // A missing, an empty and a non-string argument: none of them yields a post id, so the page
  // stays open.
  it.each([undefined, '', 7])('with the argument %j nothing is sent and "提交" says it failed', async (args) => {
    const pop = openWith(args);
    await userEvent.click(await screen.findByText('其他'));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(reports()).toEqual([]);
    expect(showDefaultToast).toHaveBeenCalledWith('举报失败');
    expect(pop).not.toHaveBeenCalled();
  });
});
