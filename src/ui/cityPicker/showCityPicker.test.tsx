/*
 * Drives the area picker through its rendered sheet: a test opens it with a tree and a starting
 * area, checks which entries the wheels rest on, may move one, then confirms or cancels and awaits
 * the result. The helpers split this into opening, reading the wheels, stopping one at a label and
 * confirming. Tests must end with the sheet closed, since the sheet lives in the shared document
 * and the cleanup waits for it to go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { areaTree } from '../../../mocks/data/area';
import { showToast } from '../../platform/toast';
import type { CityResult } from './cityResult';
import { showCityPicker, type ShowCityPickerOptions } from './showCityPicker';

// Replaces the toast with a mock, so the message for an empty tree can be checked by its call.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

// 台湾 has no cities; 嘉兴 has no counties.
const tree = {
  all_children_cities: [
    {
      id: 11,
      name: '北京',
      all_children_cities: [{ id: 1101, name: '北京市', all_children_cities: [{ id: 110101, name: '东城区' }, { id: 110105, name: '朝阳区' }] }],
    },
    {
      id: 33,
      name: '浙江省',
      all_children_cities: [
        { id: 3301, name: '杭州市', all_children_cities: [{ id: 330102, name: '上城区' }, { id: 330106, name: '西湖区' }] },
        { id: 3304, name: '嘉兴市', all_children_cities: [] },
      ],
    },
    { id: 71, name: '台湾省' },
  ],
};

/**
 * Turns off user-event's check of the pointer-events style, so a click on a sheet button goes
 * through whatever that style is at the time.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/** Opens the sheet and waits out its slide-up: under jsdom a close during it never ends. */
async function open(options: ShowCityPickerOptions): Promise<{ chosen: Promise<CityResult | undefined> }> {
  // The assignment happens inside the `act` callback, where TypeScript cannot follow it, hence the
  // `!`.
  let chosen!: Promise<CityResult | undefined>;
  act(() => {
    chosen = showCityPicker(options);
  });
  await screen.findByText('选择地区');
  await new Promise((resolve) => setTimeout(resolve, 400));
  // The promise is wrapped in an object because an async function that returns a promise waits for
  // it. Returned bare, `open` would not finish until the user had chosen, and the test could not
  // go on to choose.
  return { chosen };
}

/**
 * The label has to match exactly one element's full text: "北京" does not match "北京市", but a label
 * present on two wheels would throw.
 */
const stopAt = (label: string) => fireEvent.click(screen.getByText(label));
/**
 * Gives the active label of each column from left to right, with null for a column that has no
 * active entry, such as the counties of 嘉兴市.
 */
const wheels = () =>
  [...document.querySelectorAll('.adm-picker-view-column')].map(
    (column) => column.querySelector('.adm-picker-view-column-item-active')?.textContent ?? null,
  );

async function confirm(chosen: Promise<CityResult | undefined>): Promise<CityResult | undefined> {
  await user().click(screen.getByText('确定'));
  return chosen;
}

afterEach(async () => {
  // every sheet has closed by the end of a test
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
  // Clears recorded calls so that a toast from one test is not counted in the next.
  vi.mocked(showToast).mockClear();
});

describe('showCityPicker', () => {
  it('opens at the named area and confirming at once gives it back', async () => {
    const { chosen } = await open({ data: tree, initCity: { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区' } });
    expect(wheels()).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(await confirm(chosen)).toEqual({
      provinceId: 33, cityId: 3301, countyId: 330106,
      provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区',
    });
  });

  // The starting area is looked up by name. Ids alone match nothing, so the wheels open at the
  // first entries; a missing county or city keeps the levels matched above it and takes the first
  // entry below them.
  it.each([
    { name: 'ids without names', initCity: { provinceId: 33, cityId: 3301, countyId: 330106 }, at: ['北京', '北京市', '东城区'] },
    { name: 'a county that is not found', initCity: { provinceName: '浙江省', cityName: '杭州市', countyName: '鹿城区' }, at: ['浙江省', '杭州市', '上城区'] },
    { name: 'a city that is not found', initCity: { provinceName: '浙江省', cityName: '温州市' }, at: ['浙江省', '杭州市', '上城区'] },
  ])('with $name opens at $at', async ({ initCity, at }) => {
    const { chosen } = await open({ data: tree, initCity });
    expect(wheels()).toEqual(at);
    await user().click(screen.getByText('取消'));
    // Cancelling resolves the promise with undefined and does not reject it.
    expect(await chosen).toBeUndefined();
  });

  it('a new province puts the city and county back on their first entries', async () => {
    const { chosen } = await open({ data: tree, initCity: { provinceName: '北京', cityName: '北京市', countyName: '朝阳区' } });
    // The old county stood second under 北京市. Entries are keyed by path, so a key such as "0-0-1"
    // has no counterpart below province "1", and both lower wheels go to their first entries.
    stopAt('浙江省');
    await waitFor(() => expect(wheels()).toEqual(['浙江省', '杭州市', '上城区']));
    // Confirming must return the county now shown, 上城区 with id 330102, and not the one the sheet
    // opened with.
    expect((await confirm(chosen))?.countyId).toBe(330102);
  });

  it('a new city keeps the province and puts the county back on its first entry', async () => {
    const { chosen } = await open({ data: tree, initCity: { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区' } });
    stopAt('嘉兴市');
    // The county wheel stays in the sheet but is empty, which reads as null here and becomes id 0
    // with a blank name in the result.
    await waitFor(() => expect(wheels()).toEqual(['浙江省', '嘉兴市', null]));
    expect(await confirm(chosen)).toEqual({
      provinceId: 33, cityId: 3304, countyId: 0,
      provinceName: '浙江省', cityName: '嘉兴市', countyName: '',
    });
  });

  it('a province without cities can be chosen on its own', async () => {
    const { chosen } = await open({ data: tree, initCity: { provinceName: '台湾省' } });
    // Both lower columns are still rendered without entries, and confirming works with the
    // province alone.
    expect(wheels()).toEqual(['台湾省', null, null]);
    expect(await confirm(chosen)).toMatchObject({ provinceId: 71, cityId: 0, countyId: 0, cityName: '' });
  });

  // Uses the shared mock tree in place of the small one above, with a city that has no county
  // level.
  it("reads the API double's tree, whose 东莞市 has no counties", async () => {
    const { chosen } = await open({ data: areaTree, initCity: { provinceName: '广东省', cityName: '东莞市' } });
    expect(wheels()).toEqual(['广东省', '东莞市', null]);
    expect(await confirm(chosen)).toMatchObject({ provinceId: 440000, cityId: 441900, countyId: 0 });
  });

  it('a tree without provinces opens nothing and says so', async () => {
    // `open` is not used because it waits for the sheet's title, which does not appear here. The
    // undefined result equals that of a cancel, so the toast and the absent popup are what tell
    // the two cases apart.
    expect(await showCityPicker({ data: { code: 200, all_children_cities: [] } })).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('暂无地区数据');
    expect(document.querySelector('.adm-popup')).toBeNull();
  });
});
