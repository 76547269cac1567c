/*
 * Checks royalty components by rendering them with entities parsed from small JSON records, or
 * with a plain address, and reading what appears on screen. Navigation is stubbed on the shared
 * Routes.router, so a tap is judged by the route and arguments it would have opened. The stubs sit
 * on that shared object, which is why they are restored after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../base/navigation/routes';
import { BatchEntity } from '../../../core/entities/batchEntity';
import { IncomeEntity } from '../../../core/entities/incomeEntity';
import { PublishFeedbackEntity } from '../../../core/entities/publishFeedbackEntity';
import { EarningsDetail } from '../components/EarningsDetail';
import { PublishFeedBackItem } from '../components/PublishFeedBackItem';
import { KestoSellDetail } from './KestoSellDetail';
import { OfficePreviewPage } from './OfficePreviewPage';

afterEach(() => vi.restoreAllMocks());

describe('EarningsDetail', () => {
  // The button needs status 1, group 2 and a non-empty id together; each row with button false
  // breaks exactly one of these. The default of 101 fills in only for rows that leave id out,
  // since a destructuring default applies to undefined alone: null and '' reach fromJson as
  // written.
  it.each([
    { status: 1, group: 2, button: true, state: '已到账' },
    { status: 1, group: 4, button: false, state: '已到账' },
    { status: 0, group: 2, button: false, state: '未到账-音乐平台付款中' },
    { status: 2, group: 2, button: false, state: '已到账' },
    { status: 1, group: 2, id: null, button: false, state: '已到账' },
    { status: 1, group: 2, id: '', button: false, state: '已到账' },
    { status: 1, group: 2, id: '101', button: true, state: '已到账' },
  ])('status $status in group $group, id $id: 提现 $button, "$state"', ({ status, group, id = 101, button, state }) => {
    render(<EarningsDetail data={BatchEntity.fromJson({ id, name: 'B', status })} groupId={group} onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: '提现' }) !== null).toBe(button);
    expect(screen.getByText(state)).toBeVisible();
  });

  it('提现 opens the application of the batch without opening the statement', async () => {
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    const onTap = vi.fn();
    render(<EarningsDetail data={BatchEntity.fromJson({ id: 101, status: 1 })} groupId={2} onTap={onTap} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '提现' }));
    // The button sits inside a row that has its own tap handler, so both checks are needed: the
    // batch id travels in the route, and the same click must not also count as a tap on the row.
    expect(navigateTo).toHaveBeenCalledWith('/withdrawal_apply?id=101');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('PublishFeedBackItem', () => {
  it('a tapped tile opens the viewer at its own place, even for a picture listed twice', async () => {
    const pushNamed = vi.spyOn(Routes.router, 'pushNamed').mockResolvedValue(undefined);
    // Four pictures go in and three tiles come out, because the null is dropped. The first and
    // third addresses are equal on purpose: finding the tapped picture by its address would give
    // index 0, while its place in the list gives 2. The addresses also gain https: on the way to
    // the viewer.
    const row = PublishFeedbackEntity.fromJson({ channel_parent_name: 'QQ音乐', channel_name: '首发', pic: ['//p/1.svg', '//p/2.svg', '//p/1.svg', null] });
    render(<PublishFeedBackItem data={row} isNew={false} />);
    expect(screen.getByText('QQ音乐 - 首发')).toBeVisible();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    await userEvent.setup().click(screen.getByRole('button', { name: '截图3' }));
    expect(pushNamed).toHaveBeenCalledWith('/photo_show', {
      items: ['https://p/1.svg', 'https://p/2.svg', 'https://p/1.svg'],
      initIndex: 2,
    });
  });
});

describe('OfficePreviewPage', () => {
  it('frames the viewer with the whole address as src, under the loading picture', () => {
    // The address holds a space, an ampersand and an escaped plus. Put into the frame address
    // unencoded, src would end before "&b=", and %2B would be read back as a plain plus; only a
    // fully encoded value comes back equal.
    const url = 'https://files.example/s 1.xlsx?a=1&b=q%2B';
    render(<OfficePreviewPage url={url} title="2024Q2-0031" />);
    const frame = screen.getByTitle('2024Q2-0031');
    expect(new URL(frame.getAttribute('src')!).searchParams.get('src')).toBe(url);
    expect(screen.getByAltText('加载中')).toBeVisible();
  });

  it('an address that is no web address opens no frame', () => {
    // A javascript: address would run as script if it became a frame's src, so the page must show
    // the message and create no iframe at all.
    render(<OfficePreviewPage url="javascript:alert(1)" />);
    expect(screen.getByText('无法打开该文件')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('KestoSellDetail', () => {
  it('shows the record field by field, and an empty record without a crash', () => {
    render(<KestoSellDetail record={IncomeEntity.fromJson({ songName: '夏夜晚风', authorizeFrom: '企业' })} />);
    expect(screen.getByText('夏夜晚风')).toBeVisible();
    expect(screen.getByText('企业')).toBeVisible();
    // The first render is still mounted, so the label is found twice, once for each record. The
    // count of 2 proves that the empty record draws its field labels too.
    render(<KestoSellDetail record={new IncomeEntity()} />);
    expect(screen.getAllByText('歌曲名')).toHaveLength(2);
  });
});
