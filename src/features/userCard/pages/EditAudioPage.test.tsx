import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { StackView } from '../../../app/routes/StackView';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { FileEntity } from '../../../core/entities/fileEntity';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { UserCardModel } from '../models/userCardModel';
import { EditAudioPage } from './EditAudioPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
let restoreConnectivity: () => void;
let router: StackNavigator<ReactNode>;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  registry.register(UserCardModel, new UserCardModel());
  router = new StackNavigator<ReactNode>(null);
  router.define('/', () => <div>首页</div>, 'platform');
  router.start('/');
  Routes.router = router;
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

afterEach(async () => {
  registry.clear();
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('EditAudioPage', () => {
  it('takes no eleventh character, refuses a blank name under the input, and closes after a save', async () => {
    const item = FileEntity.fromJson({ id: 2000, name: '晚风信', thumb: 'https://img.example/c.jpg', duration: 125, status: 1 });
    render(<StackView navigator={router} />);
    act(() => void router.push(<EditAudioPage data={item} />));
    const field = await screen.findByRole('textbox', { name: '作品名称' });
    expect(screen.getByText('02:05')).toBeInTheDocument();
    await user().clear(field);
    await user().type(field, '一二三四五六七八九十十一');
    expect(field).toHaveValue('一二三四五六七八九十');
    await user().clear(field);
    await user().type(field, '   ');
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByText('不能为空')).toBeInTheDocument();
    expect(router.stack).toHaveLength(2);
    await user().clear(field);
    await user().type(field, ' 新歌 ');
    await user().click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
    expect(item.name).toBe('新歌');
  });
});
