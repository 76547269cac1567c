/*
 * Checks how the group turns each child's index and the gaps list into rounded corners and joints.
 * Two helpers read the rendered inline styles and roles back into short strings such as "10/0" and
 * "divider", so each expectation reads like a picture of the column from top to bottom.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetButton } from './BottomSheetButton';
import { BottomSheetButtonGroup } from './BottomSheetButtonGroup';

/** Corner radii of a button as "top/bottom", e.g. "10/0". */
function corners(text: string): string {
  // The button writes its four corners clockwise from the top left, so index 0 is a top corner and
  // index 2 a bottom one: "10px 10px 0px 0px" reads as "10/0".
  const radius = screen.getByText(text).style.borderRadius.split(' ');
  return `${parseFloat(radius[0])}/${parseFloat(radius[2])}`;
}

/** What stands between the children, top to bottom: "divider" or "gap". */
function joints(container: HTMLElement): string[] {
  const column = container.firstElementChild!;
  // A gap has no role, so it is known by its inline height of 8px; changing that height in the
  // group means changing it here. Buttons match neither test and drop out.
  return [...column.children]
    .filter((el) => el.getAttribute('role') === 'separator' || el.getAttribute('style')?.includes('height: 8px'))
    .map((el) => (el.getAttribute('role') === 'separator' ? 'divider' : 'gap'));
}

describe('BottomSheetButtonGroup', () => {
  it('three buttons with gaps [2]: one block of two, a gap, a lone button', () => {
    const { container } = render(
      <BottomSheetButtonGroup gaps={[2]}>
        {[
          <BottomSheetButton key="e" text="编辑" onTap={() => {}} />,
          <BottomSheetButton key="d" text="删除" color="#d34747" onTap={() => {}} />,
          <BottomSheetButton key="c" text="取消" onTap={() => {}} />,
        ]}
      </BottomSheetButtonGroup>,
    );
    // Index 1 is rounded below because gaps holds 1 + 1 = 2. Index 2 is rounded above as the start
    // of a run and below as the last child.
    expect([corners('编辑'), corners('删除'), corners('取消')]).toEqual(['10/0', '0/10', '10/10']);
    expect(joints(container)).toEqual(['divider', 'gap']);
  });

  it('a single button is rounded on all corners', () => {
    render(<BottomSheetButtonGroup>{[<BottomSheetButton key="c" text="取消" />]}</BottomSheetButtonGroup>);
    // The only child is at index 0 and is also the last, so both ends of the run fall on it.
    expect(corners('取消')).toBe('10/10');
  });

  it("a button's own roundTop wins over its place in the run", () => {
    render(
      <BottomSheetButtonGroup>
        {[<BottomSheetButton key="a" text="保存草稿" roundTop={false} />, <BottomSheetButton key="b" text="不保存" />]}
      </BottomSheetButtonGroup>,
    );
    // The group fills in a corner with ??, so an explicit false stays, and only a prop left
    // undefined takes its value from the position.
    expect([corners('保存草稿'), corners('不保存')]).toEqual(['0/0', '0/10']);
  });

  it('another component stands as it is, with the joints placed by its index', () => {
    const { container } = render(
      <BottomSheetButtonGroup gaps={[1]}>
        {[
          <p key="t">选择操作</p>,
          <BottomSheetButton key="a" text="举报" />,
          <BottomSheetButton key="b" text="取消" />,
        ]}
      </BottomSheetButtonGroup>,
    );
    expect(screen.getByText('选择操作').tagName).toBe('P');
    // The paragraph counts as index 0, so gap 1 falls right after it and starts a run at index 1;
    // index 2 then gets a divider before it.
    expect([corners('举报'), corners('取消')]).toEqual(['10/0', '0/10']);
    expect(joints(container)).toEqual(['gap', 'divider']);
  });

  it('a button without onTap ignores taps; one with it runs it', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(
      <BottomSheetButtonGroup>
        {[<BottomSheetButton key="a" text="说明" />, <BottomSheetButton key="b" text="删除" onTap={onTap} />]}
      </BottomSheetButtonGroup>,
    );
    // Without onTap the element has no button role, so the role query passes over it although its
    // text is on the page.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['删除']);
    await user.click(screen.getByText('说明'));
    await user.click(screen.getByText('删除'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
