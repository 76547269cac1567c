/*
 * Tests the editable card rows, their sheets and the saving behind them. A tap opens a picker, a
 * sheet or a page; a confirmed choice goes through saveCardField to the mock server, and the card
 * model is then fetched again. Each test gets a fresh in-memory store, a signed-in demo user and a
 * registered card model, and the bodies of update requests are collected in a shared list for the
 * assertions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../../../../mocks/data/account';
import { areaTree } from '../../../../mocks/data/area';
import { http } from 'msw';
import { server } from '../../../../mocks/node';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { showToast } from '../../../platform/toast';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { GenderWidget } from './GenderWidget';
import { initialCity } from '../models/initialCity';
import { LocationWidget } from './LocationWidget';
import { NameWidget } from './NameWidget';
import { cardFieldChange, saveCardField } from '../models/saveCardField';
import { SignWidget } from './SignWidget';
import { TagBottomModel, tagColumns, tagSheetLayout } from './TagBottomModel';
import { TagWidget } from './TagWidget';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const demoCard = () => accountState.accounts.get(DEMO_USER_ID)!.card;
/**
 * Refilled by the request listener and replaced with a new list before each test, so counts start
 * from 0.
 */
let updates: Record<string, unknown>[];
let restoreConnectivity: () => void;

/**
 * Reads a clone because a request body can be consumed once, and the mock handler still needs it.
 * The push happens after the JSON is parsed, so tests wait for the list to fill.
 */
const recordUpdate = ({ request }: { request: Request }) => {
  // Other requests, such as the card fetch and the config, are not recorded.
  if (!request.url.endsWith('/api/s1/user/update')) return;
  void request
    .clone()
    .json()
    .then((body: Record<string, unknown>) => updates.push(body));
};

beforeEach(async () => {
  // The store has to be open before the token and the profile are put into it.
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID });
  // Reports a wifi connection, and the returned function puts the former connectivity source back
  // afterwards.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  registry.register(BusinessCardModel, new BusinessCardModel());
  updates = [];
  server.events.on('request:start', recordUpdate);
  // Silences the console; the LocationWidget test also relies on this spy to prove that nothing
  // was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // A test that fails midway can leave the overlay up, so it is hidden here for the next one.
  Loading.hide();
  // Removal needs the same function reference that was added, which is why the listener is a named
  // constant.
  server.events.removeListener('request:start', recordUpdate);
  registry.clear();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('saveCardField', () => {
  it('saves under the overlay, then fetches the card again', async () => {
    const card = registry.get(BusinessCardModel);
    // Not awaited yet, so the overlay can be seen while the save is still running.
    const saving = saveCardField(cardFieldChange.gender(0));
    expect(Loading.isShowing).toBe(true);
    expect(await saving).toBe(true);
    expect(Loading.isShowing).toBe(false);
    // The save can resolve before the new card has arrived, so the gender is waited for.
    await waitFor(() => expect(card.data.gender).toBe(0));
  });

  it('a refusal hides the overlay and keeps the card', async () => {
    const card = registry.get(BusinessCardModel);
    const fetch = vi.spyOn(card, 'fetch');
    // One tag is under the minimum of two; the call reports the refusal as false instead of
    // throwing.
    expect(await saveCardField(cardFieldChange.tag([1]))).toBe(false);
    expect(showToast).toHaveBeenCalledWith('标签只能2-5个');
    expect(Loading.isShowing).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('sends a region as three ids and the names joined by bare commas', async () => {
    const city = { provinceId: 440000, cityId: 440300, countyId: 440305, provinceName: '广东省', cityName: '深圳市', countyName: '南山区' };
    await saveCardField(cardFieldChange.location(city));
    await waitFor(() => expect(updates).toHaveLength(1));
    // toMatchObject checks just the named fields, so the body may carry others as well.
    expect(updates[0]).toMatchObject({ action: 'location', location: [440000, 440300, 440305], location_text: '广东省,深圳市,南山区' });
  });

  it('sends a new banner as a list of that one address', async () => {
    await saveCardField(cardFieldChange.banner('https://img.example/banner.jpg'));
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]).toMatchObject({ action: 'banner', banner: ['https://img.example/banner.jpg'] });
    // The address coming back in the model shows that the card was fetched again after the save.
    await waitFor(() => expect(registry.get(BusinessCardModel).data.banner).toEqual(['https://img.example/banner.jpg']));
  });

  it('sends a birthday as its date text and its year as a number', async () => {
    await saveCardField(cardFieldChange.birthday('1990-05-07'));
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]).toMatchObject({ action: 'birthday_text', birthday_text: '1990-05-07', birthday: 1990 });
    // Looks at the mock account itself, so the text was stored and not merely sent.
    expect(demoCard().birthday_text).toBe('1990-05-07');
  });
});

describe('initialCity', () => {
  it('names the three ids from the area tree', () => {
    expect(initialCity([110000, 110100, 110105], areaTree)).toMatchObject({
      provinceName: '北京市',
      cityName: '北京市',
      countyName: '朝阳区',
    });
  });

  // The outer brackets are the argument list that it.each spreads, so the values tested are a list
  // of two ids, an empty list and null. A start needs all three ids.
  it.each([[[110000, 110100]], [[]], [null]])('gives no start for %j', (location) => {
    expect(initialCity(location, areaTree)).toBeUndefined();
  });
});

describe('LocationWidget', () => {
  it('opens the picker at the stored region and prints neither the region nor the area tree', async () => {
    render(<LocationWidget location={[110000, 110100, 110105]} locationText="北京市,北京市,朝阳区" />);
    await user().click(screen.getByRole('button', { name: /地区/ }));
    await screen.findByRole('button', { name: '确定' });
    // Checked once the confirm button is on screen, so logging done while the picker opens would
    // be caught.
    expect(console.log).not.toHaveBeenCalled();
    // Gives the sheet 400 ms to finish sliding in before the cancel tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await user().click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());
  });
});

describe('row values', () => {
  // Values 1 and 2 both show 男, while an absent gender leaves the row blank.
  it.each([
    { gender: 0, shown: '女' },
    { gender: 1, shown: '男' },
    { gender: 2, shown: '男' },
    { gender: undefined, shown: '' },
  ])('gender $gender shows "$shown"', ({ gender, shown }) => {
    render(<GenderWidget gender={gender} />);
    // A plain string would match as a substring; the anchors require the whole text, and for an
    // absent gender the pattern becomes ^$, which accepts only an empty value.
    expect(screen.getByRole('button', { name: '性别' }).querySelector('.card-field-value')).toHaveTextContent(
      new RegExp(`^${shown}$`),
    );
  });

  it('an empty name and signature count from 0', () => {
    render(
      <>
        <NameWidget name={undefined} />
        <SignWidget sign="" />
      </>,
    );
    // A missing name and an empty signature both count as length 0, against limits of 10 and 60.
    expect(screen.getByText('0/10')).toBeInTheDocument();
    expect(screen.getByText('0/60')).toBeInTheDocument();
  });

  it('shows no chips without tag ids, even with tag names', async () => {
    const { rerender } = render(<TagWidget tag={[]} tagText="民谣 独立" />);
    expect(screen.queryByText('民谣')).toBeNull();
    // The same names appear as soon as there are ids: the ids decide whether chips are drawn, the
    // text decides what they say.
    rerender(<TagWidget tag={[3, 7]} tagText="民谣 独立" />);
    expect(screen.getByText('民谣')).toBeInTheDocument();
    expect(screen.getByText('独立')).toBeInTheDocument();
    // let the options request answer inside the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});

describe('TagWidget', () => {
  it('a tap on 标签 before the options came opens the sheet with them once they are in', async () => {
    let answer = () => {};
    // The promise runs its callback at once, so answer is already the real resolver when it is
    // called below. The held handler resolves to undefined, which makes msw pass the request on to
    // the next matching handler, and so the usual options still arrive.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // the first config answer is held: the tap comes before it
    server.use(http.get('*/api/s1/config', () => answered.then(() => undefined), { once: true }));
    render(<TagWidget tag={[]} tagText="" />);
    await user().click(screen.getByRole('button', { name: /标签/ }));
    // Released only after the tap, which fixes the order under test.
    answer();
    expect(await screen.findByText('创作型歌手')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('创作型歌手')).toBeNull());
  });
});

describe('NameWidget', () => {
  // Only status 1 locks the name; 2 and 0 still lead to the edit page.
  it.each([
    { isIdentified: 1, opens: false },
    { isIdentified: 2, opens: true },
    { isIdentified: 0, opens: true },
  ])('with is_identified $isIdentified opens the stage-name page: $opens', async ({ isIdentified, opens }) => {
    const app = new AppModel();
    app.profile.isIdentified = isIdentified;
    registry.register(AppModel, app);
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    render(<NameWidget name="林 小满" />);
    await user().click(screen.getByRole('button', { name: '艺名（认证后不可随意更改）' }));
    // The name contains a space, so the expected path holds it as %20 and the query stays valid.
    if (opens) expect(navigateTo).toHaveBeenCalledWith(`/my/edit_name?name=${encodeURIComponent('林 小满')}`);
    else expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('TagBottomModel', () => {
  // Worked through tagColumns: 375 gives 335 / 70 = 4.78, floored to 4, plus 1 = 5; 320 gives
  // exactly 4, so 5; 390 gives exactly 5, so 6.
  it.each([
    [375, 5],
    [320, 5],
    [390, 6],
  ])('a screen %d wide holds %d tags across', (width, columns) => {
    expect(tagColumns(width)).toBe(columns);
  });

  const options = [1, 2, 3, 4, 5, 6].map((id) => ({ id, value: `标签${id}` }));

  it('refuses a sixth tick and a confirmation of fewer than two', async () => {
    const onConfirm = vi.fn();
    // The text '1' counts as id 1, so the sheet opens with five ticks, the maximum.
    render(<TagBottomModel tag={['1', 2, 3, 4, 5]} options={options} onConfirm={onConfirm} />);
    await user().click(screen.getByRole('button', { name: '标签6' }));
    expect(screen.getByRole('button', { name: '标签6' })).toHaveAttribute('aria-pressed', 'false');
    expect(showToast).toHaveBeenCalledWith('标签只能2-5个');
    // Unticking four of the five leaves id 1 alone, one short of the minimum, so the confirmation
    // is refused too.
    for (const id of [2, 3, 4, 5]) await user().click(screen.getByRole('button', { name: `标签${id}` }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms the ticked ids with the names the options give them', async () => {
    const onConfirm = vi.fn();
    // Only '3' and '7' survive: 'x' and the empty text are not digits, null is neither number nor
    // text, and 1.5 is not an integer.
    render(<TagBottomModel tag={['3', '7', 'x', '', null, 1.5]} options={[...options, { id: 7, value: '标签7' }]} onConfirm={onConfirm} />);
    await user().click(screen.getByRole('button', { name: '标签4' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    // The order is that of ticking, not of the options: the two initial ids first, then the 4
    // added by the tap.
    expect(onConfirm).toHaveBeenCalledWith([3, 7, 4], '标签3 标签7 标签4');
  });

  it('drops a chosen id that no option has: it neither blocks a fifth tick nor is sent', async () => {
    const onConfirm = vi.fn();
    // The toast mock is shared by the whole module, so calls left by earlier tests are cleared
    // before checking that none is made here.
    vi.mocked(showToast).mockClear();
    // Id 99 is dropped at the start, leaving four ticks, so tag 5 is the fifth and still allowed.
    render(<TagBottomModel tag={[1, 2, 3, 4, 99]} options={options} onConfirm={onConfirm} />);
    await user().click(screen.getByRole('button', { name: '标签5' }));
    expect(showToast).not.toHaveBeenCalled();
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([1, 2, 3, 4, 5], '标签1 标签2 标签3 标签4 标签5');
  });

  it('12 options on a screen 375 wide: 5 across, 3 rows, a sheet of 226 and a grid of 96', () => {
    // 12 / 5 rounds up to 3 rows; the sheet is 3 * 42 + 100 = 226, the grid 3 * 42 - 30 = 96, and
    // a cell (375 - 40 - 4 * 7.5) / 5 = 61.
    expect(tagSheetLayout(375, 12)).toEqual({ columns: 5, rows: 3, sheetHeight: 226, gridHeight: 96, cellWidth: 61 });
  });

  it('without options shows the hint and no grid', () => {
    render(<TagBottomModel tag={[]} options={[]} onConfirm={vi.fn()} />);
    expect(screen.getByText('可以选择2-5个标签')).toBeInTheDocument();
    expect(document.querySelector('.tag-sheet-grid')).toBeNull();
  });
});

describe('GenderWidget', () => {
  it('picking 男 saves 1 once the picker has closed, then reloads the card', async () => {
    render(<GenderWidget gender={0} />);
    await user().click(screen.getByRole('button', { name: '性别' }));
    await screen.findByRole('button', { name: '确定' });
    // the sheet takes clicks once it has slid up
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // fireEvent sends a bare click to the option's text, without the pointer events that a
    // simulated user press would add.
    fireEvent.click(screen.getByText('男'));
    await user().click(screen.getByRole('button', { name: '确定' }));
    // Comparing the whole list also proves that the pick was saved exactly once.
    await waitFor(() => expect(updates).toEqual([expect.objectContaining({ action: 'gender', gender: 1 })]));
    await waitFor(() => expect(registry.get(BusinessCardModel).data.gender).toBe(1));
    expect(Loading.isShowing).toBe(false);
    // The picker has to be gone from the document, not merely hidden.
    expect(document.querySelector('.tarvik-picker')).toBeNull();
  });
});
