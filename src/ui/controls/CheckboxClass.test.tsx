/*
 * Checks a multi-select list through its rows and buttons: which rows it marks, and what reaches
 * the caller on "确定" or "取消". Each test renders through `open`, which hands back the two spies and
 * the very arrays passed as props, so a test can tell whether the component changed them. Closing
 * is seen through a spy placed in SheetContext.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SheetContext } from '../sheet/sheetContext';
import { CheckboxClass, type CheckboxClassProps } from './CheckboxClass';

const options = [
  { id: 1, value: '流行' },
  { id: 2, value: '摇滚' },
  { id: 3, value: '民谣' },
];

function open(props: Partial<CheckboxClassProps> = {}) {
  const close = vi.fn();
  const onSelected = vi.fn();
  // Copied once here and returned, so the test inspects the same array instances that the
  // component was given.
  const selectedIds: unknown[] = props.selectedIds ? [...props.selectedIds] : [];
  const selectedValues: string[] = props.selectedValues ? [...props.selectedValues] : [];
  render(
    <SheetContext.Provider value={{ close }}>
      <CheckboxClass
        text="选择风格流派"
        options={options}
        selectedIds={selectedIds}
        selectedValues={selectedValues}
        onSelected={onSelected}
      />
    </SheetContext.Provider>,
  );
  return { close, onSelected, selectedIds, selectedValues };
}

const row = (label: string) => screen.getByRole('checkbox', { name: label });

describe('CheckboxClass', () => {
  it('marks the given choices', () => {
    open({ selectedIds: [2], selectedValues: ['摇滚'] });
    expect(row('摇滚')).toHaveAttribute('aria-checked', 'true');
    expect(row('流行')).toHaveAttribute('aria-checked', 'false');
  });

  it('"取消" closes without a call and leaves the caller\'s lists as they were', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const user = userEvent.setup();
    const { close, onSelected, selectedIds, selectedValues } = open({ selectedIds: [2], selectedValues: ['摇滚'] });
    await user.click(row('流行'));
    await user.click(row('摇滚'));
    // Shows that the taps did change the page's own state; without it, the unchanged lists below
    // would prove nothing.
    expect(row('流行')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
    expect(selectedIds).toEqual([2]);
    expect(selectedValues).toEqual(['摇滚']);
  });

  it('"确定" closes, then reports the choices in the order chosen, the given ones first', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const user = userEvent.setup();
    const { close, onSelected } = open({ selectedIds: [2], selectedValues: ['摇滚'] });
    await user.click(row('民谣'));
    await user.click(row('流行'));
    // tapped twice: back as it was
    await user.click(row('民谣'));
    await user.click(row('民谣'));
    // Looks at `close` from inside the callback, at the moment it is called, which is what makes
    // the order of the two visible.
    onSelected.mockImplementation(() => expect(close).toHaveBeenCalled());
    await user.click(screen.getByText('确定'));
    // The ids run [2,3], [2,3,1], [2,1], [2,1,3]: a choice taken away and made again goes to the
    // end.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith([2, 1, 3], '摇滚·流行·民谣', ['摇滚', '流行', '民谣']);
  });

  it('"确定" with nothing chosen reports two empty lists and an empty text', async () => {
    const user = userEvent.setup();
    const { onSelected } = open();
    await user.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledWith([], '', []);
  });
});
