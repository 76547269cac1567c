/*
 * Tests the proof page through its rendered buttons, with the payment sheet, toasts and post
 * editor replaced by mocks. Before each test a signed-in app model and a real proof model are
 * registered, and show then renders the page inside a hand-made route. The tests check what a tap
 * reaches: the sheet, a toast, the editor, the route's pop or the model's createInspire. The
 * variables at the top are assigned anew each time, and the registry is emptied afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageRouteContext, type PageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { InspireFile } from '../../../core/entities/inspireFile';
import { ProfileEntity } from '../../../core/entities/profileEntity';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { AppModel } from '../../../core/state/appModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { InspireType } from '../../postEditor/models/inspireType';
import { openPostEditor } from '../../postEditor/openPostEditor';
import type { CopyrightPayModalProps } from '../components/CopyrightPayModal';
import { CopyrightProofModel, emptyWorkText } from '../models/copyrightProofModel';
import { CopyrightProofPage } from './CopyrightProofPage';

// Vitest lifts these calls above the imports, so the page's modules already load with the
// replacements.
vi.mock('../../../ui/sheet/showModalSheet', () => ({ showModalSheet: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../../postEditor/openPostEditor', () => ({ openPostEditor: vi.fn() }));

let app: ChangeNotifier & { login: boolean };
let proof: CopyrightProofModel;
let route: PageRoute;
let pop: ReturnType<typeof vi.fn<(value?: unknown) => void>>;
let push: MockInstance<(typeof Routes.router)['push']>;

/**
 * Complete lyrics by default, so a test overrides only the fields it is about. There is no id,
 * which is what makes the page offer the skip link.
 */
const lyrics = (fields: Partial<SquareInspire> = {}) => Object.assign(new SquareInspire(), { title: '夏夜', content: '晚风', category: 1, ...fields });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The provider supplies the route the page works with; the skip test later finds this same object
 * in proof.context.
 */
function show(inspire: SquareInspire, { fromPost = false, type = InspireType.SONG_WORDS } = {}) {
  return render(
    <PageRouteContext.Provider value={route}>
      <CopyrightProofPage type={type} inspire={inspire} storeInspireId="d7" fromPost={fromPost} />
    </PageRouteContext.Provider>,
  );
}

beforeEach(() => {
  app = Object.assign(new ChangeNotifier(), { login: true, profile: ProfileEntity.fromJson({ gold: 50, cert_free: 0 }), theme: { themeData: AppTheme.getThemeData() } });
  registry.register(AppModel, app as unknown as AppModel);
  proof = registry.register(CopyrightProofModel, new CopyrightProofModel());
  // This and the next stub resolve at once with nothing, so the model's real loading does not run
  // in these tests.
  vi.spyOn(proof, 'getPriceInfo').mockResolvedValue();
  vi.spyOn(proof, 'getInviteCode').mockResolvedValue();
  pop = vi.fn<(value?: unknown) => void>();
  route = { key: 4, path: null, query: new Map(), args: undefined, pop, covered: false };
  push = vi.spyOn(Routes.router, 'push').mockResolvedValue(undefined);
  // By default the sheet's promise never settles, which stands for a sheet that stays open.
  vi.mocked(showModalSheet).mockReset().mockReturnValue(new Promise(() => {}));
  vi.mocked(showToast).mockReset();
  vi.mocked(openPostEditor).mockReset();
});

afterEach(() => {
  // Gives the shared router its real push back, so the spy does not leak into the next test.
  vi.restoreAllMocks();
  registry.clear();
});

describe('版权证明', () => {
  it('opens one payment sheet however often it is tapped, and another once that one has closed', async () => {
    let closeSheet = () => {};
    // Each call hands out a promise whose resolver is kept in closeSheet, so the test decides when
    // the sheet closes. The first three taps fall before that and must add up to one call.
    vi.mocked(showModalSheet).mockImplementation(() => new Promise((r) => (closeSheet = () => r(undefined))));
    show(lyrics());
    await userEvent.click(button('版权证明'));
    await userEvent.click(button('版权证明'));
    await userEvent.click(button('版权证明'));
    expect(showModalSheet).toHaveBeenCalledTimes(1);
    const sheet = vi.mocked(showModalSheet).mock.calls[0][0] as ReactElement<CopyrightPayModalProps>;
    expect(sheet.props).toMatchObject({ type: InspireType.SONG_WORDS, storeInspireId: 'd7' });
    // Returning a promise makes act asynchronous, so code waiting for the sheet to close gets to
    // run before the next tap.
    await act(() => {
      closeSheet();
      return Promise.resolve();
    });
    await userEvent.click(button('版权证明'));
    expect(showModalSheet).toHaveBeenCalledTimes(2);
  });

  it('does nothing signed out', async () => {
    app.login = false;
    show(lyrics());
    await userEvent.click(button('版权证明'));
    expect(showModalSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['lyrics without a title', lyrics({ title: '' }), InspireType.SONG_WORDS],
    ['lyrics without text', lyrics({ content: '' }), InspireType.SONG_WORDS],
    ['a melody without a file', lyrics({ category: 2, content: '', file: [] }), InspireType.SONG],
  ])('opens no sheet for %s', async (_, inspire, type) => {
    show(inspire, { type });
    await userEvent.click(button('版权证明'));
    expect(showModalSheet).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(emptyWorkText);
  });

  it('opens the sheet for a melody with its file', async () => {
    // The content is empty here as in the rejected melody above, so the file with its url is what
    // makes the work complete.
    const file = Object.assign(new InspireFile(), { url: 'https://b.test/a.webm' });
    show(lyrics({ category: 2, content: '', file: [file] }), { type: InspireType.SONG });
    await userEvent.click(button('版权证明'));
    expect(showModalSheet).toHaveBeenCalledTimes(1);
  });
});

it('the demo toggle flips the choice sent with the purchase, and the page starts with it off', async () => {
  // Set to 1 beforehand, so that the 0 expected below proves a reset and not merely the starting
  // value.
  proof.setDemo(1);
  show(lyrics());
  // Lets one animation frame pass inside act, so that work put off to the next frame, and the
  // render it causes, is done before the toggle is read.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  const toggle = button('demo');
  expect(toggle).toHaveAttribute('aria-pressed', 'false');
  expect(proof.demo).toBe(0);
  await userEvent.click(toggle);
  expect(toggle).toHaveAttribute('aria-pressed', 'true');
  expect(proof.demo).toBe(1);
  await userEvent.click(toggle);
  expect(proof.demo).toBe(0);
});

describe('edit icon and skip link', () => {
  it('a post from the community opens the editor with the post and offers no skip', async () => {
    // The id is what hides the skip link here; fromPost decides only what the edit icon does.
    const post = lyrics({ id: 'm2' });
    show(post, { fromPost: true });
    expect(screen.queryByText('暂不进行版权证明，跳过')).toBeNull();
    await userEvent.click(button('编辑'));
    expect(openPostEditor).toHaveBeenCalledWith({ type: InspireType.SONG_WORDS, inspire: post });
    expect(pop).not.toHaveBeenCalled();
  });

  it('a new post from the editor closes the page to edit, and the skip publishes it without a proof', async () => {
    const create = vi.spyOn(proof, 'createInspire').mockResolvedValue();
    const post = lyrics();
    show(post);
    // pop is a mock, so the page stays rendered after this tap and the same test can go on to the
    // skip link.
    await userEvent.click(button('编辑'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('暂不进行版权证明，跳过'));
    expect(create).toHaveBeenCalledWith(1, post);
    expect(proof.context).toBe(route);
  });
});
