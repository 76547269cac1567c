/*
 * Drives the royalty tab, its batch and album rows and the album search page in a simulated DOM,
 * with HTTP answers supplied by msw. The page tests either use the default answers or replace one
 * path first, then wait for the rendered rows, since loading is asynchronous. Navigation is
 * checked through spies on the shared router, so no other page is really opened.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { ModelRegistry, registry } from '../../../core/viewmodel/registry';
import { ModelProvider } from '../../../ui/model/ModelProvider';
import { WorkPublishItem } from '../components/WorkPublishItem';
import { WorkPublishEntity } from '../../../core/entities/workPublishEntity';
import { CopyrightRoyaltyModel } from '../models/copyrightRoyaltyModel';
import { withSignedInDouble } from '../models/royaltyTestSetup';
import { CopyrightRoyalty } from './CopyrightRoyalty';
import { WorkPublishSearchPage } from './WorkPublishSearchPage';

// Vitest hoists this call above the imports, so the pages already get the silent toast functions
// when they load.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
withSignedInDouble();
afterEach(() => {
  // The spies sit on the shared router, so one left in place would carry its call count into the
  // next test.
  vi.restoreAllMocks();
  // The statement tests put an AppModel into the app-wide registry; clearing it keeps that session
  // out of later tests.
  registry.clear();
});

/**
 * Renders a page over a registry of its own, so models from one test do not reach another. The
 * models are registered before rendering because the components look them up while they render.
 */
function renderPage(page: ReactNode) {
  const models = new ModelRegistry();
  models.register(AppModel, new AppModel());
  const royalty = models.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel());
  render(<ModelProvider registry={models}>{page}</ModelProvider>);
  return royalty;
}

/**
 * Replaces the answer of one GET path. Handlers added with server.use are tried before the earlier
 * ones, so this must run before the page is rendered and starts loading.
 */
const answer = (path: string, body: JsonBodyType) => server.use(http.get(path, () => HttpResponse.json(body)));

describe('CopyrightRoyalty', () => {
  it('shows the totals, five batches and five albums, with both MORE links', async () => {
    renderPage(<CopyrightRoyalty />);
    // the label shows 0.00 until the totals arrive
    await waitFor(() => expect(screen.getByLabelText('发行总收益(元)')).toHaveTextContent('13717.00'));
    // Totals, batches and albums come from three different paths and may arrive in any order, so
    // each gets its own wait.
    await waitFor(() => expect(document.querySelectorAll('.earnings-detail')).toHaveLength(5));
    await waitFor(() => expect(document.querySelectorAll('.work-publish-item')).toHaveLength(5));
    // With hidden set, the query also counts separators that are left out of the accessibility
    // tree.
    expect(screen.getAllByRole('separator', { hidden: true }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '更多收益明细' })).toBeVisible();
    expect(screen.getByRole('button', { name: '更多作品发行' })).toBeVisible();
  });

  it('an empty account shows both empty states and no MORE link', async () => {
    answer('*/api/batch/list', { data: [] });
    answer('*/api/album/index', { data: [] });
    renderPage(<CopyrightRoyalty />);
    expect(await screen.findByText('暂无收益明细')).toBeVisible();
    expect(await screen.findByText('暂无作品发行')).toBeVisible();
    // Checked after both empty states have appeared; right after rendering it would pass merely
    // because nothing had loaded yet.
    expect(screen.queryByRole('button', { name: /更多/ })).toBeNull();
  });

  it('malformed answers show no rows, a clear mark for a total that is no number, and no crash', async () => {
    // Neither an object nor the text "abc" can be read as an amount, so both totals must show "--"
    // rather than 0.00.
    answer('*/api/batch/total', { total: { a: 1 }, block: 'abc' });
    // The nulls around the one good batch must be dropped without losing it: three entries in, one
    // row out.
    answer('*/api/batch/list', { data: [null, { id: 9, name: '2024Q3-0001', status: 0 }, null] });
    answer('*/api/album/index', { data: 'none' });
    renderPage(<CopyrightRoyalty />);
    await waitFor(() => expect(screen.getByLabelText('发行总收益(元)')).toHaveTextContent('--'));
    expect(screen.getByLabelText('未到账金额(元)')).toHaveTextContent('--');
    await waitFor(() => expect(document.querySelectorAll('.earnings-detail')).toHaveLength(1));
    expect(screen.getByText('未到账-音乐平台付款中')).toBeVisible();
    expect(document.querySelectorAll('.work-publish-item')).toHaveLength(0);
    // No rows and no empty state together mean the album list does not count as loaded: an
    // unreadable answer is not presented as an account without albums.
    expect(screen.queryByText('暂无作品发行')).toBeNull();
  });

  it('MORE opens the list for a signed-in user and the sign-in for a signed-out one', async () => {
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    // The registry is built by hand here because the test needs the AppModel, which renderPage
    // does not return.
    const models = new ModelRegistry();
    const app = models.register(AppModel, new AppModel());
    models.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel());
    render(
      <ModelProvider registry={models}>
        <CopyrightRoyalty />
      </ModelProvider>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '更多作品发行' }));
    expect(navigateTo).toHaveBeenLastCalledWith('/work_publish_list');
    app.setToken('');
    await user.click(screen.getByRole('button', { name: '更多收益明细' }));
    expect(navigateTo).toHaveBeenLastCalledWith('/login');
  });
});

describe('a batch row', () => {
  // The leave step runs between the tap and the answer. Without one the viewer opens once; after
  // an unmount or a sign-out the late answer must open nothing.
  it.each([
    { name: 'while the tab is shown opens the viewer', leave: undefined, opens: 1 },
    { name: 'after the tab was left opens nothing', leave: (page: { unmount: () => void }) => page.unmount(), opens: 0 },
    { name: 'after a sign-out opens nothing', leave: (page: { app: AppModel }) => page.app.clear(), opens: 0 },
  ])('a statement answering $name', async ({ leave, opens }) => {
    // The empty function is a placeholder that TypeScript needs; the Promise executor runs at once
    // and puts the real resolver in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/batch/export', async () => {
        // The answer waits here until release is called, which guarantees that the leave step
        // happens while the request is still pending.
        await held;
        return HttpResponse.json({ url: 'https://files.example.com/statement.xlsx' });
      }),
    );
    const push = vi.spyOn(Routes.router, 'push').mockResolvedValue(undefined);
    const models = new ModelRegistry();
    // the signed-in session is the app's one
    const app = registry.register(AppModel, models.register(AppModel, new AppModel()));
    models.register(CopyrightRoyaltyModel, new CopyrightRoyaltyModel());
    const { unmount } = render(
      <ModelProvider registry={models}>
        <CopyrightRoyalty />
      </ModelProvider>,
    );
    await waitFor(() => expect(document.querySelectorAll('.earnings-detail')).toHaveLength(5));
    await userEvent.setup().click(document.querySelector<HTMLElement>('.earnings-detail')!);
    leave?.({ unmount, app });
    release();
    // A call that must not happen cannot be waited for, so the test allows 50 ms for the answer to
    // pass through before it counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(push).toHaveBeenCalledTimes(opens);
  });
});

describe('WorkPublishItem', () => {
  // Statuses 3 and 4 share the audit text but differ in release: at 4 the row opens its feedback,
  // while at 3, or with no status at all, a tap does nothing.
  it.each([
    { status: 3, audit: '审核通过', release: '未发行', opens: false },
    { status: 4, audit: '审核通过', release: '发行中', opens: true },
    { status: undefined, audit: '', release: '', opens: false },
  ])('status $status: "$audit", "$release", opens feedback: $opens', async ({ status, release, opens }) => {
    const push = vi.spyOn(Routes.router, 'push').mockResolvedValue(undefined);
    render(<WorkPublishItem data={WorkPublishEntity.fromJson({ id: 1, name_zh: '', status })} />);
    expect(screen.getByText('未命名专辑')).toBeVisible();
    // Testing Library trims the text of the page but not the string searched for. With an empty
    // release text the template ends in a space, "发行状态 : ", and would not match without the trim.
    expect(screen.getByText(`发行状态 : ${release}`.trim())).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: '未命名专辑' }));
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('WorkPublishSearchPage', () => {
  it('prompts first, searches only on submit, and shows 未找到结果 after a failed search', async () => {
    // The search fails with status 500, so the page has no albums to show and must still leave its
    // opening prompt.
    server.use(http.get('*/api/album/index', () => HttpResponse.json({}, { status: 500 })));
    render(<WorkPublishSearchPage />);
    expect(screen.getByText('上方输入关键字，马上搜索吧！')).toBeVisible();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('搜索'), '晚风');
    // The prompt is still there after typing, which shows that the keyword alone does not count as
    // a search; Enter submits it.
    expect(screen.getByText('上方输入关键字，马上搜索吧！')).toBeVisible();
    await user.keyboard('{Enter}');
    expect(await screen.findByText('未找到结果')).toBeVisible();
    expect(screen.getByText('换个姿势再来吧')).toBeVisible();
  });
});
