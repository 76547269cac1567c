/*
 * Exercises the résumé text editor against the API double, mostly around timing: opened after the
 * stored text has loaded, before it has loaded, when loading fails, and right after a save. The
 * tests swap in handlers that hang, wait or fail, then look at the field, the request log and the
 * navigation stack. A last group calls the "/my/modify" route handler directly to see which names
 * it accepts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { decodeQuery } from '../../../base/navigation/routeQuery';
import { UserInfoModel } from '../../../core/state/userInfoModel';
import { registry } from '../../../core/viewmodel/registry';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { AccountTestHarness } from './accountTestHarness';
import { ModifyPage } from './ModifyPage';
import { routeHandler } from '../../../../testing/routeTables';

// Vitest hoists this call above the imports, so the code under test gets these mocks when it
// imports the toast module.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let harness: AccountTestHarness;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  harness = new AccountTestHarness();
  await harness.start();
});
afterEach(async () => {
  await harness.done();
  vi.mocked(showToast).mockClear();
  vi.mocked(showDefaultToast).mockClear();
  // Puts back the console.warn that beforeEach silenced.
  vi.restoreAllMocks();
});

const done = () => screen.getByRole('button', { name: '完成' });

/** The editor's field once it holds the stored text and takes input. */
async function readyField(title: string): Promise<HTMLElement> {
  // The field is looked up again after the wait, since the page mounts a new one when its state
  // changes and an element kept from before would be detached.
  await waitFor(() => expect(screen.getByPlaceholderText(title)).not.toHaveAttribute('readonly'));
  return screen.getByPlaceholderText(title);
}

const stored = {
  introduction: '独立唱作人，擅长民谣与城市流行，作品多取材于日常生活。',
  experience: '2019年发行首张EP《南山以南》；2022年参加城市民谣巡演，共十二站。',
};

describe('ModifyPage', () => {
  it.each([
    { name: 'introduction', title: '简介', max: 60 },
    { name: 'basic', title: '基本资料', max: 200 },
    { name: 'experience', title: '从艺经验', max: 200 },
    { name: 'honor', title: '荣誉记录', max: 200 },
  ] as const)('the $name editor takes at most $max characters', async ({ name, title, max }) => {
    const user = userEvent.setup();
    harness.open(<ModifyPage name={name} title={title} />);
    expect(screen.getByRole('heading', { name: `修改${title}` })).toBeInTheDocument();
    const field = await readyField(title);
    await user.clear(field);
    // Pastes five characters more than allowed in one go: for the introduction 65 go in and 60
    // stay.
    await user.paste('字'.repeat(max + 5));
    expect(field).toHaveValue('字'.repeat(max));
  });

  it('starts with the loaded text and saves it trimmed, then reloads the résumé and closes', async () => {
    // Loading the résumé first means the editor is ready on its first draw, so the field can be
    // read below without waiting.
    await registry.get(UserInfoModel).fetch();
    const user = userEvent.setup();
    harness.open(<ModifyPage name="honor" title="荣誉记录" />);
    const field = screen.getByPlaceholderText('荣誉记录');
    expect(field).toHaveValue('2021年度原创音乐新人奖；单曲《晚风信》入选年度推荐歌单。');
    expect(field).not.toHaveAttribute('readonly');
    await user.clear(field);
    await user.type(field, '  2023年度最佳新人  ');
    await user.click(done());

    await waitFor(() => expect(harness.paths).toEqual(['/']));
    expect(await harness.bodiesTo('/api/s1/user/new/update')).toEqual([{ action: 'honor', honor: '2023年度最佳新人' }]);
    // The reload may still be running when the page closes, so the model is waited for separately.
    await waitFor(() => expect(registry.get(UserInfoModel).userInfo.honor).toBe('2023年度最佳新人'));
  });

  it('opened again right after a save, before the résumé has reloaded, it starts from the saved text', async () => {
    await registry.get(UserInfoModel).fetch();
    // From here on the résumé request never gets an answer. The text found on reopening therefore
    // cannot come from a reload and must be what the save left on the device.
    server.use(http.get('*/api/s1/user/getUserAllInfo', () => new Promise<never>(() => {})));
    const user = userEvent.setup();
    harness.open(<ModifyPage name="honor" title="荣誉记录" />);
    const field = screen.getByPlaceholderText('荣誉记录');
    await user.clear(field);
    await user.type(field, '新的荣誉');
    await user.click(done());
    await waitFor(() => expect(harness.paths).toEqual(['/']));
    // Waits until the first editor has left the screen; with two fields of the same placeholder,
    // the lookup after the push would throw.
    await waitFor(() => expect(screen.queryByPlaceholderText('荣誉记录')).toBeNull());

    act(() => void harness.router.push(<ModifyPage name="honor" title="荣誉记录" />));
    expect(screen.getByPlaceholderText('荣誉记录')).toHaveValue('新的荣誉');
  });

  it('opened before the résumé has loaded, it takes no input until the stored text is in the field', async () => {
    let answer = () => {};
    // The promise callback runs at once, so `answer` is already the resolver on the next line and
    // the empty function above is only a starting value.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      // answers nothing itself: once let go, the double's own handler answers
      http.get('*/api/s1/user/getUserAllInfo', async () => {
        await held;
      }),
    );
    const user = userEvent.setup();
    harness.open(<ModifyPage name="experience" title="从艺经验" />);
    const early = screen.getByPlaceholderText('从艺经验');
    expect(early).toHaveAttribute('readonly');
    expect(screen.getByRole('status')).toHaveTextContent('正在读取已保存的内容');
    // The button can be tapped while the text is loading, so the model has to refuse the save;
    // otherwise an empty field could overwrite the stored text.
    await user.click(done());
    expect(await harness.bodiesTo('/api/s1/user/new/update')).toEqual([]);

    answer();
    // Fetches the new element, as `early` belonged to the loading state and has been replaced.
    const field = await readyField('从艺经验');
    expect(field).toHaveValue(stored.experience);
    expect(screen.queryByRole('status')).toBeNull();
    await user.type(field, '续写');
    // a later notification of the résumé leaves the typing alone
    await act(() => registry.get(UserInfoModel).fetch());
    // A field mounted again would start from its initial value and lose the two typed characters,
    // so this also shows that the second fetch did not remount it.
    expect(field).toHaveValue(`${stored.experience}续写`);
  });

  it('opened by its address with nothing loaded, saving keeps the stored text it did not touch', async () => {
    const user = userEvent.setup();
    const handler = routeHandler('/my/modify');
    // Goes through the route handler with an encoded query, as opening by address does; the title
    // decodes to the placeholder looked up next.
    harness.open(handler(decodeQuery('name=introduction&title=%E7%AE%80%E4%BB%8B'), undefined));
    const field = await readyField('简介');
    // Typing goes in at the end of the loaded text, so the body expected below is the stored
    // sentence plus this one mark.
    await user.type(field, '！');
    await user.click(done());
    await waitFor(() => expect(harness.paths).toEqual(['/']));
    expect(await harness.bodiesTo('/api/s1/user/new/update')).toEqual([
      { action: 'introduction', introduction: `${stored.introduction}！` },
    ]);
  });

  it('a failed load keeps the page read-only with a message, and nothing is saved', async () => {
    server.use(http.get('*/api/s1/user/getUserAllInfo', () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    const user = userEvent.setup();
    harness.open(<ModifyPage name="basic" title="基本资料" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('读取失败');
    const field = screen.getByPlaceholderText('基本资料');
    expect(field).toHaveAttribute('readonly');
    // A read-only field ignores typing, and as no text was loaded it stays empty.
    await user.type(field, '新的内容');
    expect(field).toHaveValue('');
    await user.click(done());
    expect(await harness.bodiesTo('/api/s1/user/new/update')).toEqual([]);
    // The editor was pushed as a page without a path, so its stack entry reads null; finding it
    // here means the page is still open.
    expect(harness.paths).toEqual(['/', null]);
  });

  it('refuses blanks, and a failed save says so and keeps the text', async () => {
    // The failing handler is in place from the start, but the blank entry never reaches it. The
    // harness logs a request when it starts, whatever the answer, so the empty list below means
    // that nothing was sent.
    server.use(http.post('*/api/s1/user/new/update', () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 })));
    const user = userEvent.setup();
    harness.open(<ModifyPage name="basic" title="基本资料" />);
    const field = await readyField('基本资料');
    await user.clear(field);
    await user.type(field, '   ');
    await user.click(done());
    expect(await screen.findByRole('alert')).toHaveTextContent('不能为空');
    expect(await harness.bodiesTo('/api/s1/user/new/update')).toEqual([]);

    // The three blanks are still in the field, so this text lands behind them. That is why the
    // last assertion expects the leading spaces: a failed save leaves the entry exactly as typed.
    await user.type(field, '现居深圳');
    await user.click(done());
    await waitFor(() => expect(showDefaultToast).toHaveBeenCalledWith('修改失败'));
    // The failure gives two messages: the server's own text here and the general one checked
    // above.
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    expect(harness.paths).toEqual(['/', null]);
    expect(field).toHaveValue('   现居深圳');
  });
});

describe('the "/my/modify" route', () => {
  // The handler is called without a navigator. It returns a page for a name it accepts and null
  // for one it does not.
  const handler = routeHandler('/my/modify');

  it.each(['introduction', 'basic', 'experience', 'honor'])('opens the editor of %s', (name) => {
    expect(handler(decodeQuery(`name=${name}&title=x`), undefined)).not.toBeNull();
  });

  // Account fields that are not résumé texts get no editor even when named in the address, and
  // neither does an empty name.
  it.each(['password', 'mobile', ''])('opens nothing for "%s"', (name) => {
    expect(handler(decodeQuery(`name=${name}&title=x`), undefined)).toBeNull();
  });
});
