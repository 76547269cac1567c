/*
 * Drives the modal wheel picker through the page as a user would: open the sheet, stop wheels on
 * rows, then confirm or cancel. The cases run it over plain lists, a linked tree and the date
 * adapter, and compare the labels on the wheels with the selection, the adapter's value and the
 * callback's arguments. Selections are row indexes counted from 0, not the values shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DateTimePickerAdapter } from './dateTimePickerAdapter';
import { Picker } from './Picker';
import { PickerDataAdapter } from './pickerDataAdapter';

/**
 * Clicks go through whatever pointer-events style an element has at that moment.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/** Opens the sheet and waits out its slide-up: under jsdom a close during it never ends. */
async function open(picker: Picker): Promise<{ shown: Promise<void> }> {
  // Handed back inside an object, because an async function that returned the promise itself would
  // make its caller wait until the sheet had closed.
  let shown!: Promise<void>;
  act(() => {
    shown = picker.showModal();
  });
  await screen.findByRole('button', { name: '确定' });
  await new Promise((resolve) => setTimeout(resolve, 400));
  return { shown };
}

/** Stops a wheel on the row with this label (a tap on a row scrolls its wheel there). */
const stopAt = (label: string) => fireEvent.click(screen.getByText(label));

/** The label of the row a column's wheel stands on. */
function selectedLabels(): string[] {
  // One label per column, in document order, so the array reads from left to right.
  return [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((el) => el.textContent ?? '');
}

/**
 * The promise settles after the root is unmounted and its host removed, so a test that awaits this
 * leaves no sheet behind for the next.
 */
async function closed(shown: Promise<void>): Promise<void> {
  await waitFor(() => expect(document.querySelector('.tarvik-picker')).toBeNull());
  await shown;
}

describe('Picker with list data', () => {
  it('shows one column of the "text"s; 确定 passes the selection and the values are the maps', async () => {
    const confirm = vi.fn();
    const picker = new Picker({
      adapter: new PickerDataAdapter({ pickerdata: [{ text: '女', value: 0 }, { text: '男', value: 1 }] }),
      title: '性别',
      confirmCallback: confirm,
    });
    const { shown } = await open(picker);
    stopAt('男');
    await waitFor(() => expect(selectedLabels()).toEqual(['男']));
    await user().click(screen.getByRole('button', { name: '确定' }));
    await closed(shown);

    // The 1 is the row of 男; that its value is also 1 is a coincidence of this data.
    expect(confirm).toHaveBeenCalledWith(picker, [1]);
    // the callback's list is the picker's own one, which the wheels updated
    expect(confirm.mock.calls[0][1]).toBe(picker.selecteds);
    expect(picker.getSelectedValues()).toEqual([{ text: '男', value: 1 }]);
  });

  it('取消 closes without running the callback', async () => {
    const confirm = vi.fn();
    const picker = new Picker({
      adapter: new PickerDataAdapter({ pickerdata: [['全部', '2024年第一批']], isArray: true }),
      selecteds: [1],
      confirmCallback: confirm,
    });
    const { shown } = await open(picker);
    await screen.findByText('2024年第一批');
    // The selecteds option of row 1 opens the wheel on the second entry instead of the first.
    expect(selectedLabels()).toEqual(['2024年第一批']);
    await user().click(screen.getByRole('button', { name: '取消' }));
    await closed(shown);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('empty data shows the header alone and confirms an empty selection', async () => {
    const confirm = vi.fn();
    const picker = new Picker({ adapter: new PickerDataAdapter({ pickerdata: [] }), confirmCallback: confirm });
    const { shown } = await open(picker);
    await user().click(screen.getByRole('button', { name: '确定' }));
    await closed(shown);
    // With no columns there is nothing to select, yet the callback still runs, with an empty list.
    expect(confirm).toHaveBeenCalledWith(picker, []);
    expect(picker.getSelectedValues()).toEqual([]);
  });

  const tree = () =>
    new PickerDataAdapter({
      data: [
        { value: '华语', children: [{ value: '流行' }, { value: '民谣' }, { value: '摇滚' }] },
        { value: '欧美', children: [{ value: '爵士' }, { value: '电子' }, { value: '蓝调' }] },
      ],
    });

  it.each([
    { resetFollowing: true, after: ['欧美', '爵士'] },
    { resetFollowing: false, after: ['欧美', '蓝调'] },
  ])('a linked column change with resetFollowing $resetFollowing', async ({ resetFollowing, after }) => {
    // Row 0 is 华语 and row 2 of its children is 摇滚. Moving the first wheel to 欧美 swaps the second
    // column's rows: with the reset it goes to row 0, 爵士, without it row 2 is kept and now reads
    // 蓝调.
    const picker = new Picker({ adapter: tree(), selecteds: [0, 2], resetFollowing });
    const { shown } = await open(picker);
    await screen.findByText('摇滚');
    expect(selectedLabels()).toEqual(['华语', '摇滚']);

    stopAt('欧美');
    await waitFor(() => expect(selectedLabels()).toEqual(after));
    expect(picker.getSelectedValues()).toEqual(after);
    act(() => picker.doCancel());
    await closed(shown);
  });
});

describe('Picker with the date adapter', () => {
  const birthday = (value?: Date) =>
    new DateTimePickerAdapter({ type: 7, isNumberMonth: true, maxValue: new Date(), value });

  it('opens on today without a value, with the year column 3 : 2 : 2', async () => {
    const adapter = birthday();
    const picker = new Picker({ adapter });
    const { shown } = await open(picker);
    const now = new Date();
    await screen.findByText(`${now.getFullYear()}年`);
    expect(selectedLabels()).toEqual([`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`]);
    // These are the relative widths of the columns, the year getting the widest because its labels
    // are the longest.
    expect([0, 1, 2].map((c) => adapter.getColumnFlex(c))).toEqual([3, 2, 2]);
    act(() => picker.doCancel());
    await closed(shown);
  });

  it('clamps the 31st into a shorter month and puts the wheels on the clamped day', async () => {
    // Months of a Date count from 0, so this is 31 January 2023.
    const adapter = birthday(new Date(2023, 0, 31));
    const confirm = vi.fn();
    const picker = new Picker({ adapter, confirmCallback: confirm });
    const { shown } = await open(picker);
    await screen.findByText('31日');
    stopAt('2月');
    // February 2023 has 28 days, so the day wheel loses its last three rows and must move from 31
    // to 28.
    await waitFor(() => expect(selectedLabels()).toEqual(['2023年', '2月', '28日']));
    expect(screen.queryByText('29日')).toBeNull();

    await user().click(screen.getByRole('button', { name: '确定' }));
    await closed(shown);
    expect(adapter.value).toEqual(new Date(2023, 1, 28));
    // Rows, not dates: 2023 is row 123 of a year column whose row 0 is 1900, February is row 1 and
    // the 28th is row 27.
    expect(confirm).toHaveBeenCalledWith(picker, [123, 1, 27]);
  });

  it('a future date snaps back to the latest moment and every wheel follows', async () => {
    const latest = new Date(2025, 5, 15, 12, 0);
    const adapter = new DateTimePickerAdapter({ type: 7, isNumberMonth: true, maxValue: latest, value: new Date(2025, 0, 20) });
    const picker = new Picker({ adapter });
    const { shown } = await open(picker);
    await screen.findByText('20日');
    // Would give 20 December 2025, which lies past the limit of 15 June, so month and day both
    // change although only the month wheel was touched.
    stopAt('12月');
    await waitFor(() => expect(selectedLabels()).toEqual(['2025年', '6月', '15日']));
    // Compares the time too: the value becomes the limit itself, 12:00 included, not just its day.
    expect(adapter.value).toEqual(latest);
    act(() => picker.doCancel());
    await closed(shown);
  });
});

describe('Picker with a 12-hour clock', () => {
  it('shows noon as 12 下午, and 上午 on its wheel turns it into midnight', async () => {
    const adapter = new DateTimePickerAdapter({ type: 3, value: new Date(2024, 4, 1, 12, 30) });
    const confirm = vi.fn();
    const picker = new Picker({ adapter, confirmCallback: confirm });
    const { shown } = await open(picker);
    await waitFor(() => expect(selectedLabels()).toEqual(['12', '30', '下午']));
    // Only the half of the day changes: the wheels keep 12 and 30, while the value goes from 12:30
    // to 0:30 on the same date.
    stopAt('上午');
    await waitFor(() => expect(selectedLabels()).toEqual(['12', '30', '上午']));
    await user().click(screen.getByRole('button', { name: '确定' }));
    await closed(shown);
    expect(adapter.value).toEqual(new Date(2024, 4, 1, 0, 30));
    // The hour wheel starts at 1, so 12 is row 11; minute 30 is row 30, and 上午 is row 0 of the
    // last column.
    expect(confirm).toHaveBeenCalledWith(picker, [11, 30, 0]);
  });
});
