/*
 * Drives the wizard pages one at a time against real publishing, topic-list and proof models, with
 * navigation, sheets and toasts replaced by mocks. Before each test a new router and new models
 * are set up, and a page is rendered inside a hand-built route. The tests then act as a user would
 * and check the draft in the shared editor, the addresses asked for and the sheets opened. Since
 * navigation is mocked, no test walks from one step to the next; each puts the draft into the
 * state its step expects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { InspireFile } from '../../../core/entities/inspireFile';
import { ProfileEntity } from '../../../core/entities/profileEntity';
import { SquareTopic } from '../../../core/entities/squareTopic';
import { AppModel } from '../../../core/state/appModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { PublishInspireModel } from '../../postEditor/models/publishInspireModel';
import { SquareListModel } from '../../square/models/squareListModel';
import { CopyrightProofModel, emptyWorkText } from '../models/copyrightProofModel';
import { CopyRightProtectionChoose } from './CopyRightProtectionChoose';
import { CopyrightProtectionInfo } from './CopyrightProtectionInfo';
import { CopyrightProtectionShare } from './CopyrightProtectionShare';
import { CopyrightProtectionWorkInfo } from './CopyrightProtectionWorkInfo';
import { CopyrightWorkInfoConfirm } from './CopyrightWorkInfoConfirm';

// The sheet is never drawn by the page under test. Tests take the element from the mock's first
// call and either render it or read its props.
vi.mock('../../../ui/sheet/showModalSheet', () => ({ showModalSheet: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let editor: PublishInspireModel;
let navigateTo: MockInstance<(typeof Routes.router)['navigateTo']>;
let push: MockInstance<(typeof Routes.router)['push']>;

/**
 * The key is taken from the page on top of the real stack, so at least one page must have been
 * pushed before a render.
 */
function show(page: ReactElement) {
  const route: PageRoute = { key: Routes.router.top!.key, path: null, query: new Map(), args: undefined, pop: vi.fn(), covered: false };
  return render(<PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>);
}

const action = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // each step is a page open over the root
  Routes.router = new StackNavigator<ReactNode>(null);
  // These two pushes must come before push is mocked below, or the stack would stay empty and show
  // would find no top page.
  void Routes.router.push('root');
  void Routes.router.push('step');
  // Only the parts of the app state that the pages read are given here: the login flag, a profile
  // with a nickname and the theme.
  const app = Object.assign(new ChangeNotifier(), { login: true, profile: ProfileEntity.fromJson({ nickname: '林小满' }), theme: { themeData: AppTheme.getThemeData() } });
  registry.register(AppModel, app as unknown as AppModel);
  editor = registry.register(PublishInspireModel, new PublishInspireModel());
  registry.register(SquareListModel, new SquareListModel());
  registry.register(CopyrightProofModel, new CopyrightProofModel());
  // The spies are made anew for each test because they belong to the router just created. From
  // here on navigateTo and push only record their calls and resolve to undefined.
  navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
  push = vi.spyOn(Routes.router, 'push').mockResolvedValue(undefined);
  vi.spyOn(editor, 'getMusician').mockResolvedValue();
  // This mock is created once for the whole module, so earlier calls and implementations are
  // dropped here. Tests that read its first call depend on that.
  vi.mocked(showModalSheet).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Models are shared through the registry; clearing it keeps one test's draft from reaching the
  // next.
  registry.clear();
});

describe('choose page', () => {
  it.each([
    ['歌词', 1],
    ['歌曲', 2],
  ])('"%s" starts the wizard with category %s, named in its address', async (title, category) => {
    show(<CopyRightProtectionChoose />);
    await userEvent.click(screen.getByText(title));
    expect(navigateTo).toHaveBeenCalledWith(`/copyright/copyright_protection_info?category=${category}`);
  });
});

describe('step 1', () => {
  it('a name typed the moment the step shows stays: the last work is reset before the field takes input', async () => {
    editor.setInspire({ title: '旧作', content: '旧词' });
    show(<CopyrightProtectionInfo category={1} />);
    // The change is fired straight after the render, with nothing awaited in between. A reset that
    // came late would then wipe "第二首" during the wait that follows.
    fireEvent.change(screen.getByPlaceholderText('请输入作品名称'), { target: { value: '第二首' } });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(editor.inspire.title).toBe('第二首');
    expect(editor.inspire.content).toBe('');
    expect(screen.getByPlaceholderText('请输入作品名称')).toHaveValue('第二首');
  });

  it('starts a new work of its category; "下一步" waits for a name, spaces count', async () => {
    editor.setInspire({ title: '旧作', content: '旧词' });
    show(<CopyrightProtectionInfo category={2} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(editor.inspire.title).toBe('');
    expect(editor.inspire.category).toBe(2);
    await userEvent.click(action('下一步'));
    expect(navigateTo).not.toHaveBeenCalled();
    // One space makes the title differ from the empty string, which is all this step asks for.
    await userEvent.type(screen.getByPlaceholderText('请输入作品名称'), ' ');
    await userEvent.click(action('下一步'));
    expect(navigateTo).toHaveBeenCalledWith('/copyright/copyright_p_work_info?category=2');
  });
});

describe('step 2', () => {
  it('lyrics: "下一步" waits for a text', async () => {
    editor.setInspire({ category: 1 });
    // Without a category in the address, the step goes by the draft's own, here 1, and the next
    // address carries it on.
    show(<CopyrightProtectionWorkInfo />);
    expect(screen.getByText('提供歌词')).toBeInTheDocument();
    await userEvent.click(action('下一步'));
    expect(navigateTo).not.toHaveBeenCalled();
    await userEvent.type(screen.getByPlaceholderText('请输入歌词'), '晚风');
    await userEvent.click(action('下一步'));
    expect(navigateTo).toHaveBeenCalledWith('/copyright/copyright_protection_share?category=1');
  });

  it('song in a browser: the recorder until a file is attached; removing it brings the recorder back', async () => {
    editor.setInspire({ category: 2 });
    show(<CopyrightProtectionWorkInfo />);
    // The test environment does not report Android as its platform, so the song input is the
    // recorder.
    expect(screen.getByText('马上录制')).toBeInTheDocument();
    expect(action('下一步')).toHaveAttribute('aria-disabled', 'true');
    // Writing to the entity directly bypasses the model's setters, so the listeners must be told
    // by hand; act lets the page render again before the checks.
    act(() => {
      editor.inspire.file = [Object.assign(new InspireFile(), { url: 'https://b.test/a.webm' })];
      editor.notifyListeners();
    });
    expect(action('下一步')).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(action('删除'));
    expect(screen.getByText('马上录制')).toBeInTheDocument();
    expect(action('下一步')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('step 3', () => {
  it('a chosen topic makes the work public; no choice leaves topic and visibility', async () => {
    editor.setInspire({ category: 1, status: 2 });
    show(<CopyrightProtectionShare />);
    expect(screen.queryByPlaceholderText('说点什么吧')).toBeNull();
    expect(screen.getByText('秘密')).toBeInTheDocument();
    // The topic picker is opened through push, so the value it resolves to is the user's choice.
    // It serves one tap only; after it, push resolves to undefined again.
    push.mockResolvedValueOnce(Object.assign(new SquareTopic(), { id: 7, title: '夏' }));
    await userEvent.click(screen.getByText('添加话题'));
    expect(editor.inspire.status).toBe(1);
    // The picker hands over a single topic, and the draft keeps it as the first entry of a list.
    expect(editor.inspire.topic?.[0]?.id).toBe(7);
    editor.setInspire({ status: 3 });
    // An undefined result stands for leaving the picker without choosing. Status 3 was set just
    // before, so a tap that wrongly made the work public would show up as 1.
    push.mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByText('添加话题'));
    expect(editor.inspire.topic?.[0]?.id).toBe(7);
    expect(editor.inspire.status).toBe(3);
  });

  it('with a topic the sheet still offers "秘密", and the work stays secret with its topic', async () => {
    editor.setInspire({ category: 1 });
    show(<CopyrightProtectionShare />);
    push.mockResolvedValueOnce(Object.assign(new SquareTopic(), { id: 7, title: '夏' }));
    await userEvent.click(screen.getByText('添加话题'));
    await userEvent.click(screen.getByText('谁都可以看'));
    // Renders the sheet element the page passed to the mock. Page and sheet are now both on screen
    // and work on the same registered editor, so the tap below changes the draft that is checked.
    show(vi.mocked(showModalSheet).mock.calls[0][0] as ReactElement);
    expect(screen.getByText('仅自己可见')).toBeInTheDocument();
    await userEvent.click(screen.getByText('仅自己可见'));
    expect(editor.inspire.status).toBe(2);
    expect(editor.inspire.topic?.[0]?.id).toBe(7);
  });

  it('skipping goes on as a secret work and keeps the text and the topic', async () => {
    editor.setInspire({ category: 2, content: '说明', topic: Object.assign(new SquareTopic(), { id: 7, title: '夏' }) });
    show(<CopyrightProtectionShare />);
    await userEvent.click(screen.getByText('不分享，跳过此步骤'));
    expect(navigateTo).toHaveBeenCalledWith('/copyright/copyright_work_info_confirm?category=2');
    // The draft began without a status of its own, so the 2 comes from skipping. The two checks
    // after it show that nothing else was reset.
    expect(editor.inspire.status).toBe(2);
    expect(editor.inspire.content).toBe('说明');
    expect(editor.inspire.topic?.[0]?.id).toBe(7);
  });
});

describe('steps after the first', () => {
  // Each text appears on its own step, so finding it or not tells whether the guard let the step
  // render.
  const steps = [
    { step: 2, page: (category?: number) => <CopyrightProtectionWorkInfo category={category} />, text: '下一步' },
    { step: 3, page: (category?: number) => <CopyrightProtectionShare category={category} />, text: '不分享，跳过此步骤' },
    { step: 4, page: (category?: number) => <CopyrightWorkInfoConfirm category={category} />, text: '提交' },
  ];

  it.each(steps)('step $step without a work (after a reload) starts again at step 1 of its category', ({ page, text }) => {
    show(page(2));
    expect(screen.queryByText(text)).toBeNull();
    // Comparing the whole call list also proves that the restart is asked for exactly once.
    expect(navigateTo.mock.calls).toEqual([['/copyright/copyright_protection_info?category=2', true]]);
  });

  it.each(steps)('step $step of a work of another category starts again too; a bare address, at lyrics', ({ page }) => {
    editor.setInspire({ category: 1, title: '夏夜' });
    show(page(2));
    // The first page is left with a lyrics draft under a song address and restarts at category 2.
    // Emptying the draft then gives the second page neither a work nor a category, and it falls
    // back to 1.
    editor.resetData();
    show(page());
    expect(navigateTo.mock.calls).toEqual([
      ['/copyright/copyright_protection_info?category=2', true],
      ['/copyright/copyright_protection_info?category=1', true],
    ]);
  });

  it.each(steps)('step $step of the work begun shows and stays', ({ page, text }) => {
    editor.setInspire({ category: 2, title: '夏夜' });
    show(page(2));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('step 4', () => {
  // Runs after the outer setup, which registers the models used here. The price and invite code
  // calls are stubbed so that mounting the step loads nothing, and the draft is a complete lyrics
  // work that single tests then spoil.
  beforeEach(() => {
    const proof = registry.get(CopyrightProofModel);
    vi.spyOn(proof, 'getPriceInfo').mockResolvedValue();
    vi.spyOn(proof, 'getInviteCode').mockResolvedValue();
    editor.setInspire({ category: 1, title: '夏夜', content: '晚风' });
  });

  it('opens the payment sheet for the saved draft, once at a time', async () => {
    let closeSheet = () => {};
    // The sheet stays open until closeSheet is called. Submitting waits for it, so the second tap
    // falls within the first submission and is ignored.
    vi.mocked(showModalSheet).mockImplementation(() => new Promise((r) => (closeSheet = () => r(undefined))));
    const save = vi.spyOn(editor, 'storageInspireForCertificate').mockImplementation(() => {
      // The id appears only during the save, so finding "d9" on the sheet shows that it is read
      // after the save has finished.
      editor.storeInspireId = 'd9';
      return Promise.resolve(true);
    });
    show(<CopyrightWorkInfoConfirm />);
    await userEvent.click(action('提交'));
    await userEvent.click(action('提交'));
    expect(save).toHaveBeenCalledTimes(1);
    const sheet = vi.mocked(showModalSheet).mock.calls[0][0] as ReactElement<{ storeInspireId: string }>;
    expect(sheet.props.storeInspireId).toBe('d9');
    act(() => closeSheet());
    // Lets the awaiting submit run to its end and release its lock; the next tap can then save a
    // second time.
    await act(() => Promise.resolve());
    await userEvent.click(action('提交'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  // Each row is merged over the complete draft from the setup, so just the named part is lacking:
  // with an empty title, the text "晚风" is still there. The rows with blanks cover input that the
  // earlier steps let through.
  it.each([
    ['a lyrics work without a name', { category: 1, title: '' }],
    ['a lyrics work without text', { category: 1, content: '' }],
    ['a song without its file', { category: 2, file: [] }],
    ['a lyrics work named with blanks only', { category: 1, title: '   ' }],
    ['lyrics of blanks only', { category: 1, content: ' \n ' }],
  ])('saves no draft and opens no sheet for %s', async (_, fields) => {
    editor.setInspire(fields);
    const save = vi.spyOn(editor, 'storageInspireForCertificate').mockResolvedValue(true);
    show(<CopyrightWorkInfoConfirm />);
    await userEvent.click(action('提交'));
    expect(save).not.toHaveBeenCalled();
    expect(showModalSheet).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(emptyWorkText);
  });

  // The two ways differ: popping takes the page off the stack while its component stays mounted,
  // and unmounting removes the component while the stack keeps its page. Either must count as
  // having left.
  it.each([
    { name: 'closed', leave: () => act(() => void Routes.router.pop()) },
    { name: 'unmounted', leave: (unmount: () => void) => unmount() },
  ])('a draft saved after the step was $name opens no sheet', async ({ leave }) => {
    let saved: (ok: boolean) => void = () => {};
    vi.spyOn(editor, 'storageInspireForCertificate').mockImplementation(() => new Promise((r) => (saved = r)));
    const { unmount } = show(<CopyrightWorkInfoConfirm />);
    await userEvent.click(action('提交'));
    leave(unmount);
    await act(() => {
      // The save succeeds, and only after the step was left, so a failed save cannot be what keeps
      // the sheet closed.
      saved(true);
      return Promise.resolve();
    });
    expect(showModalSheet).not.toHaveBeenCalled();
  });

  it('a failed draft save opens no sheet', async () => {
    // A failed save is reported by the value false, not by a rejection, so the page has to check
    // the result itself.
    vi.spyOn(editor, 'storageInspireForCertificate').mockResolvedValue(false);
    show(<CopyrightWorkInfoConfirm />);
    await userEvent.click(action('提交'));
    expect(showModalSheet).not.toHaveBeenCalled();
  });
});
