/*
 * Checks on real overlays that a tap on the mask is ignored while the overlay comes in and closes
 * it afterwards. A table gives each kind a way to open, with a promise that settles on closing,
 * and a way to find its content. One shared test then taps the mask twice, once early and once
 * after the entrance.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { areaTree } from '../../../mocks/data/area';
import { showCityPicker } from '../cityPicker/showCityPicker';
import { Picker } from '../picker/Picker';
import { PickerDataAdapter } from '../picker/pickerDataAdapter';
import { showDialog } from './showDialog';

afterEach(() => Dialog.clear());

const overlays: { kind: string; open: () => Promise<unknown>; content: () => Element | null }[] = [
  {
    kind: 'a dialog',
    // showDialog returns a handler rather than a promise, so afterClose is turned into one to
    // match the pickers.
    open: () => new Promise((closed) => showDialog({ content: '真的狠心退出登录吗？', closeOnMaskClick: true, afterClose: () => closed(undefined) })),
    content: () => screen.queryByText('真的狠心退出登录吗？'),
  },
  {
    kind: 'a picker',
    open: () => new Picker({ adapter: new PickerDataAdapter({ pickerdata: [['女', '男']], isArray: true }) }).showModal(),
    content: () => document.querySelector('.tarvik-picker'),
  },
  { kind: 'the city picker', open: () => showCityPicker({ data: areaTree }), content: () => document.querySelector('.tarvik-city-picker') },
];

/** The mask of the overlay and the box that moves in over it. */
const mask = () => document.querySelector<HTMLElement>('.adm-mask');
/**
 * The two selectors cover sheets that slide up and dialogs that stand in the centre.
 */
const body = () => document.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-wrap > div');

describe.each(overlays)('$kind', ({ open, content }) => {
  it('stays open after a tap on its mask while it comes in; once in, a tap on the mask closes it', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = open();
    });
    // the mask may come in a frame after the content
    await waitFor(() => expect(mask()).not.toBeNull());
    act(() => mask()!.click());
    // The test takes this style on the moving box as the sign that the entrance is over.
    await waitFor(() => expect(body()?.style.pointerEvents).toBe('unset'));
    // Leaves time for a close wrongly started by the first tap to show, so that the visibility
    // check means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(content()).toBeVisible();
    act(() => mask()!.click());
    // Settles only if the second tap got through; were taps still held, the test would time out
    // here.
    await closed;
    await waitFor(() => expect(content()).toBeNull());
  });
});
