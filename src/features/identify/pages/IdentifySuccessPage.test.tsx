/*
 * Renders the success page on a real router stack and drives it from two sides: the profile held
 * by a fresh AppModel and the identify record answered by the mock server. Each test opens the
 * page with `open`, after setting a profile or replacing the server's answer where it needs one.
 * The assertions then read the page's texts and buttons or the router's stack. The registry is
 * filled before a test and cleared after it, so no profile carries over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { renderStack } from '../../../../testing/renderStack';
import type { JsonObject } from '../../../core/entities';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { routerAt, signedInOverDouble } from '../identifyTestSetup';
import { IdentifySuccessPage } from './IdentifySuccessPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

signedInOverDouble();
const router = routerAt('/my/identify', ['/my/networks']);
let app: AppModel;

beforeEach(() => {
  app = registry.register(AppModel, new AppModel());
});
afterEach(() => registry.clear());

/**
 * Lays the given fields over the mock account's stored profile, not over the previous call's
 * result, so a field left out falls back to the account's value. The `act` lets the mounted page
 * render again before the next assertion.
 */
function profile(fields: Record<string, unknown>): void {
  act(() => void app.setProfile({ ...accountState.accounts.get(DEMO_USER_ID)!.profile, ...fields } as JsonObject));
}

/**
 * Waits for the title of the last card, which is rendered only once the record has arrived, so the
 * assertions after it never meet a page that is still loading.
 */
async function open(): Promise<void> {
  renderStack(router());
  act(() => void router().push(<IdentifySuccessPage />));
  await screen.findByText('认证资料');
}

describe('IdentifySuccessPage', () => {
  it('follows the profile: the review banner, the link banner and the edit control', async () => {
    profile({ is_identified: 2, progress: 0 });
    await open();
    expect(screen.getByText('认证审核中：我们正在加紧处理您的申请，请耐心等待')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑社交网络' })).toBeInTheDocument();

    profile({ is_identified: 1, progress: 1 });
    expect(screen.queryByText(/认证审核中/)).toBeNull();
    expect(screen.getByText('社交网络审核中')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑社交网络' })).toBeNull();

    profile({ is_identified: 1, progress: 3 });
    expect(screen.getByText('社交网络审核失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑社交网络' })).toBeInTheDocument();
  });

  it('invites to add links when the application has none, and leads to the links page', async () => {
    server.use(http.get('*/api/identify', () => HttpResponse.json({ user: { name: '周予安', artist_type: 2, gender: 1 } })));
    await open();
    expect(screen.getByText('乐队或组合')).toBeInTheDocument();
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).click(screen.getByRole('button', { name: '立即添加' }));
    await waitFor(() => expect(router().top?.path).toBe('/my/networks'));
  });

  it('closes every page down to the root with its back arrow', async () => {
    await open();
    // More than one back button can be in the document when pages are stacked; the last in
    // document order is the one clicked.
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(router().stack.map((e) => e.path)).toEqual(['/']));
  });
});
