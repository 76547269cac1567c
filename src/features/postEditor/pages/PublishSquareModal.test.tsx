/*
 * Mounts the post editor with real models and a mocked server, then checks what the user sees,
 * what the model holds and which requests and page pushes follow. `beforeEach` builds a new
 * navigator and server rig, and `open` signs in, registers fresh models and renders the modal, so
 * a test has to call `open` before it reads `model`. Typing and tapping go through the rendered
 * page, while topics are set straight on the model. Leaving is observed in two places: the route's
 * spied `pop` for the close button, and a spied `Routes.router.pushNamed` for the proof page.
 */
import { http, HttpResponse } from 'msw';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareTopic } from '../../../core/entities/squareTopic';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { runPageBackGuard } from '../../../ui/overlay/pageBackGuards';
import { SquareListModel } from '../../square/models/squareListModel';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { InspireType } from '../models/inspireType';
import { PublishInspireModel } from '../models/publishInspireModel';
import { PublishSquareModal } from './PublishSquareModal';

// Both toast functions become spies, so messages from the model draw nothing and a test does not
// depend on them.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
let model: PublishInspireModel;
/**
 * The `Never` level makes user-event click without first checking the CSS `pointer-events` of the
 * target and its ancestors.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

beforeEach(async () => {
  // the editor is a page open over the root
  Routes.router = new StackNavigator<ReactNode>(null);
  // Two entries are needed: `open` takes the key of the top one for its route, and the "closed"
  // case pops that one while the root stays below it.
  void Routes.router.push('root');
  void Routes.router.push('editor');
  rig = await startSquareRig();
  // no server drafts: every editor opens empty
  server.use(http.get('*/api/s1/inspire/draft', () => HttpResponse.json({ code: 200, data: null })));
});

afterEach(async () => {
  // Dialogs opened by a call live outside the tree that `render` made, so they are closed
  // explicitly, or their texts could be found by the next test.
  Dialog.clear();
  registry.clear();
  await rig.stop();
});

/**
 * Order matters here: the modal reads `isIdentified` and fetches its models during the first
 * render, so sign-in and registration come before `render`. The default of 1 makes the proof
 * switch start on.
 */
function open(props: { type?: InspireType; inspire?: SquareInspire }, isIdentified = 1) {
  signInDemo({ id: DEMO_USER_ID, nickname: '林小满', is_identified: isIdentified });
  registry.register(AppModel, new AppModel());
  const feed = registry.register(SquareListModel, new SquareListModel());
  model = registry.register(PublishInspireModel, new PublishInspireModel());
  const pop = vi.fn();
  // The key is that of the navigator's top page, tying the rendered editor to a real entry, while
  // `pop` is a spy, so the close button leaves the navigator's stack as it was.
  const route: PageRoute = { key: Routes.router.top!.key, path: null, query: new Map(), args: undefined, pop, covered: false };
  const { unmount } = render(
    <PageRouteContext.Provider value={route}>
      <PublishSquareModal {...props} />
    </PageRouteContext.Provider>,
  );
  return { route, pop, feed, unmount };
}

/**
 * For lyrics and songs the proof row stands above the sync row, so index 0 is the proof switch.
 * Pictures and videos have no proof row, and there index 0 would be the sync switch.
 */
const proofSwitch = () => screen.getAllByRole('switch')[0];

describe('PublishSquareModal', () => {
  // The switch starts on for exactly 1, but is refused for exactly 0. A state of 2 therefore
  // starts off and can still be turned on, while 0 stays off and gets the dialog.
  it.each([
    { identified: 0, startsOn: false, turnsOn: false },
    { identified: 1, startsOn: true, turnsOn: true },
    { identified: 2, startsOn: false, turnsOn: true },
    { identified: 3, startsOn: false, turnsOn: true },
  ])('is_identified $identified: proof starts on $startsOn, can be turned on $turnsOn', async ({ identified, startsOn, turnsOn }) => {
    open({ type: InspireType.SONG }, identified);
    expect(proofSwitch()).toHaveAttribute('aria-checked', String(startsOn));
    // With 1 the switch is already on, so a click would turn it off, which the next test covers.
    if (startsOn) return;
    await user().click(proofSwitch());
    expect(model.copyrightProof).toBe(turnsOn);
    if (!turnsOn) expect(await screen.findByText('您还不是音乐人，不能进行版权证明,请先进行音乐人认证')).toBeInTheDocument();
  });

  it('turning the proof off warns, and "继续证明" turns it on again', async () => {
    open({ type: InspireType.SONG_WORDS });
    await user().click(proofSwitch());
    // The proof is off before the dialog is answered; the button then sets it back to true.
    expect(model.copyrightProof).toBe(false);
    await user().click(await screen.findByText('继续证明'));
    expect(model.copyrightProof).toBe(true);
  });

  it('shows no proof row for pictures and videos', () => {
    open({ type: InspireType.PICTURE });
    expect(screen.queryByText('版权证明')).not.toBeInTheDocument();
    expect(screen.getByText('记录图片')).toBeInTheDocument();
  });

  it('a lyrics post can be published once it has a title and a text', async () => {
    open({ type: InspireType.SONG_WORDS });
    const publish = screen.getByRole('button', { name: '发布' });
    await user().type(screen.getByPlaceholderText('输入歌名'), '晚风');
    // The button is marked with `aria-disabled` and stays clickable, so the attribute is checked,
    // not `disabled`. A title alone is not enough for lyrics.
    expect(publish).toHaveAttribute('aria-disabled', 'true');
    await user().type(screen.getByPlaceholderText('输入歌词'), '吹过');
    expect(publish).toHaveAttribute('aria-disabled', 'false');
  });

  it('with the proof on, "发布" saves one draft for a double tap and opens the proof page with its id', async () => {
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
    open({ type: InspireType.SONG_WORDS });
    await user().type(screen.getByPlaceholderText('输入歌名'), '晚风');
    await user().type(screen.getByPlaceholderText('输入歌词'), '吹过');
    const publish = screen.getByRole('button', { name: '发布' });
    // Both clicks come in the same tick, so the second can run before the `publishing` state has
    // re-rendered. The model's pending flag then makes the second save return false, which opens
    // no page. The 50 ms give a second request time to show up before the count.
    await act(async () => {
      publish.click();
      publish.click();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
    expect(rig.sent.filter((s) => s.method === 'POST' && s.url === '/api/s1/inspire/draft')).toHaveLength(1);
    expect(pushNamed).toHaveBeenCalledWith('/copyright/copyright_proof', expect.objectContaining({ storeInspireId: model.storeInspireId, fromPost: false }));
  });

  // In each case the save itself succeeds, so what must hold back the page is the check that the
  // user is still where they tapped.
  it.each([
    { name: 'closed', leave: () => act(() => void Routes.router.pop()) },
    { name: 'unmounted', leave: (unmount: () => void) => unmount() },
    { name: 'signed out', leave: () => act(() => registry.get(AppModel).clear()) },
  ])('a proof draft answering after the editor was $name opens no proof page', async ({ leave }) => {
    // The promise executor runs at once, so `release` is the real resolver by the time it is
    // called; the empty function is just a valid starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Replaces the POST alone; the empty GET answer from `beforeEach` stays in force, so the
    // editor still opens without a draft.
    server.use(
      http.post('*/api/s1/inspire/draft', async () => {
        await held;
        return HttpResponse.json({ code: 200, id: 77 });
      }),
    );
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
    const { unmount } = open({ type: InspireType.SONG_WORDS });
    await user().type(screen.getByPlaceholderText('输入歌名'), '晚风');
    await user().type(screen.getByPlaceholderText('输入歌词'), '吹过');
    await user().click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(rig.sent.some((s) => s.url === '/api/s1/inspire/draft')).toBe(true));
    leave(unmount);
    release();
    // The numeric id 77 is stored as the text '77'. Waiting for it proves that the answer was
    // accepted after the user left, so a missing page push cannot be blamed on a failed save.
    await waitFor(() => expect(model.storeInspireId).toBe('77'));
    // The push would come after the model has stored the id, so a short pause gives it the chance
    // to happen before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('a failed proof draft opens no proof page', async () => {
    server.use(http.post('*/api/s1/inspire/draft', () => HttpResponse.json({ code: 500, message: '暂存出错' }, { status: 500 })));
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
    open({ type: InspireType.SONG_WORDS });
    await user().type(screen.getByPlaceholderText('输入歌名'), '晚风');
    await user().type(screen.getByPlaceholderText('输入歌词'), '吹过');
    await user().click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(rig.sent.some((s) => s.url === '/api/s1/inspire/draft')).toBe(true));
    // An absent call can't be waited for, so the test pauses long enough for the failed answer to
    // be handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Asking needs both a change and a post without an id: the third row types 'x' as well, yet the
  // id 'm0' lets the editor close.
  it.each([
    { name: 'an unchanged new post closes', type: InspireType.VIDEO, inspire: undefined, edit: false, asks: false },
    { name: 'a changed new post asks', type: InspireType.VIDEO, inspire: undefined, edit: true, asks: true },
    { name: 'a changed edited post closes', type: undefined, inspire: Object.assign(new SquareInspire(), { id: 'm0' }), edit: true, asks: false },
  ])('leaving: $name', async ({ type, inspire, edit, asks }) => {
    const { route, pop } = open({ type, inspire });
    if (edit) await user().type(screen.getByPlaceholderText('输入标题'), 'x');
    // the browser's back button asks the same guard
    expect(runPageBackGuard(route.key)).toBe(asks);
    // If the guard asks, the line above has already opened a save sheet and this click asks again,
    // so the text may occur more than once; hence `findAllByText`.
    await user().click(screen.getByRole('button', { name: '关闭' }));
    if (asks) expect(await screen.findAllByText('临时保存')).not.toHaveLength(0);
    else expect(pop).toHaveBeenCalled();
  });

  it('a topic hides the sync and visibility rows; a topic that is no top topic shows the hint', () => {
    const { feed } = open({ type: InspireType.PICTURE });
    // An own property on the instance stands in for the model's `topTopic`. It is set before a
    // topic is chosen, so that the re-render after `setInspire` can find the title for id 1.
    Object.defineProperty(feed, 'topTopic', { value: [Object.assign(new SquareTopic(), { id: 1, title: '夏日限定' })] });
    expect(screen.getByText('同步到社区')).toBeInTheDocument();
    act(() => model.setInspire({ topic: Object.assign(new SquareTopic(), { id: 1 }) }));
    expect(screen.getByText('夏日限定')).toBeInTheDocument();
    expect(screen.queryByText('同步到社区')).not.toBeInTheDocument();
    expect(screen.queryByText('谁可以看')).not.toBeInTheDocument();
    // Id 99 is not among the top topics, so the row falls back to its hint although the post does
    // have a topic.
    act(() => model.setInspire({ topic: Object.assign(new SquareTopic(), { id: 99 }) }));
    expect(screen.getByText('选择合适的话题会有更多的赞哦')).toBeInTheDocument();
    act(() => model.clearTopic());
    expect(screen.getByText('谁可以看')).toBeInTheDocument();
  });

  it('turning "同步到社区" off makes the post only-mine and hides "谁可以看"', async () => {
    open({ type: InspireType.PICTURE });
    await user().click(screen.getByRole('switch'));
    // The row is hidden but stays in the document, so the test looks at `aria-hidden` on its
    // wrapper and not for a missing text.
    expect(model.inspire.status).toBe(2);
    expect(screen.getByText('谁可以看').closest('.who-can-see')).toHaveAttribute('aria-hidden', 'true');
  });
});
