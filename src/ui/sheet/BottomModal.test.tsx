/*
 * Exercises the option sheet in two settings. Opened through the real showModalSheet, it is judged
 * by the callback, the returned promise and the content leaving the page; rendered under a stub
 * SheetContext, it is judged by its structure alone. The two settings share only the option texts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomModal } from './BottomModal';
import { SheetContext } from './sheetContext';
import { showModalSheet } from './showModalSheet';

const options = ['拍照', '从相册选择'];
// Sheet content refuses clicks while it slides.
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

describe('BottomModal in a sheet', () => {
  it('a chosen option closes the sheet, then reports its index', async () => {
    const onTap = vi.fn();
    const closed = showModalSheet(<BottomModal onTap={onTap} options={options} />);
    await user().click(await screen.findByText('从相册选择'));
    // The tap handler calls close() and then onTap(1) within the same click, so the callback has
    // run by now, while the promise still waits for the sheet to slide away.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    await expect(closed).resolves.toBeUndefined();
    // The sheet lives in its own root on the body, which render() does not manage, and is
    // unmounted in a timeout after the promise settles. Without this wait the next test could find
    // the old sheet's text.
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());
  });

  it('"取消" closes the sheet and reports nothing', async () => {
    const onTap = vi.fn();
    const closed = showModalSheet(<BottomModal onTap={onTap} options={options} />);
    await user().click(await screen.findByText('取消'));
    await expect(closed).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
  });
});

describe('BottomModal layout', () => {
  // A sheet handle in the context makes useCloseRoute choose the sheet, so the layout tests need
  // neither a page nor the router.
  const close = vi.fn();
  const renderModal = (showTips?: boolean) =>
    render(
      <SheetContext.Provider value={{ close }}>
        <BottomModal onTap={vi.fn()} options={options} showTips={showTips} />
      </SheetContext.Provider>,
    );

  it('without tips: the options with one divider between them, then the "取消" card', () => {
    const { container } = renderModal();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '从相册选择', '取消']);
    const [card] = container.firstElementChild!.children;
    // Two options and one divider: the divider follows option i only while i < 1, and the absent
    // tips add no element, so 2 + 1 = 3.
    expect(card.children).toHaveLength(3);
    expect(screen.queryByAltText('证件示例')).toBeNull();
  });

  it('with tips: the example picture and both rules above the options', () => {
    renderModal(true);
    const picture = screen.getByAltText('证件示例');
    const rule = screen.getByText('2、证件内容清晰可见');
    expect(screen.getByText('1、证件人脸部无遮挡，且和证件为同一人')).toBeInTheDocument();
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // after the node it is called on, so the picture stands before the first option.
    expect(picture.compareDocumentPosition(screen.getByText('拍照')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(rule.compareDocumentPosition(screen.getByText('拍照')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
