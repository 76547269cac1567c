import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerTabState } from '../../../base/navigation/containerTabState';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { showToast } from '../../../platform/toast';
import { loadDialogs } from '../../../ui/overlay/loadDialogs';
import { tapTool } from './tapTool';
import { identifyTarget, toolGate, toolRows, type ToolCondition } from './tools';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
vi.mock('../../../ui/overlay/loadDialogs', async (original) => {
  const real = await original<typeof import('../../../ui/overlay/loadDialogs')>();
  return { loadDialogs: vi.fn(real.loadDialogs) };
});

const signedOut = { login: false, isIdentified: undefined, completeness: undefined };
const verified = { login: true, isIdentified: 1, completeness: '100%' };

describe('toolGate', () => {
  it.each<[ToolCondition, Parameters<typeof toolGate>[1], ReturnType<typeof toolGate>]>([
    ['none', signedOut, 'act'],
    ['login', signedOut, 'login'],
    ['musician', signedOut, 'login'],
    ['login', { ...signedOut, login: true }, 'act'],
    ['musician', { ...verified, isIdentified: 0 }, 'identifyPrompt'],
    ['musician', { ...verified, isIdentified: 2 }, 'identifyPrompt'],
    ['musician', { ...verified, isIdentified: 3 }, 'identifyPrompt'],
    ['musician', { ...verified, completeness: '80%' }, 'networksPrompt'],
    ['musician', { ...verified, completeness: undefined }, 'networksPrompt'],
    ['musician', verified, 'act'],
  ])('%s with %o: %s', (condition, facts, gate) => {
    expect(toolGate(condition, facts)).toBe(gate);
  });

  it.each([
    [0, '/my/identify'],
    [2, '/my/identifySuccess'],
    [3, '/my/identifySuccess'],
    [undefined, '/my/identifySuccess'],
  ])('the verification prompt for %s opens %s', (isIdentified, path) => {
    expect(identifyTarget(isIdentified)).toBe(path);
  });

  it('signed out, only 作品证明, Rundo专访 and 免费伴奏 act', () => {
    const acting = toolRows.flat().filter((t) => toolGate(t.condition, signedOut) === 'act');
    expect(acting.map((t) => t.title)).toEqual(['作品证明', 'Rundo专访', '免费伴奏']);
  });
});

describe('tapTool', () => {
  beforeEach(async () => {
    await HiveStorage.init(createMemoryFileSystem());
    registry.register(AppModel, new AppModel());
    registry.register(BusinessCardModel, new BusinessCardModel());
    registry.register(ContainerTabState, new ContainerTabState());
  });

  afterEach(async () => {
    registry.clear();
    vi.restoreAllMocks();
    await HiveStorage.close();
  });

  it('作品证明 without a page controller only selects the copyright tab', () => {
    tapTool(toolRows[0][0]);
    expect(ContainerTabState.getInstance().selectIndex).toBe(3);
  });

  it('作品证明 jumps the page controller first', () => {
    const jumpToPage = vi.fn();
    tapTool(toolRows[0][0], { jumpToPage });
    expect(jumpToPage).toHaveBeenCalledWith(3);
  });

  const fans = toolRows[1][2];
  const signInUnverified = () => {
    const app = AppModel.getInstance();
    app.setToken('token');
    app.setProfile({ id: 7, is_identified: 0 });
  };

  it('an unverified artist’s tap on 粉丝数据 asks first, and 确认 opens the verification form', async () => {
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    signInUnverified();
    act(() => tapTool(fans));
    expect(await screen.findByText('请先完成音乐人认证')).toBeInTheDocument();
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确认'));
    expect(navigateTo).toHaveBeenCalledWith('/my/identify');
  });

  it('a prompt whose dialog cannot load says the network is down', async () => {
    vi.mocked(loadDialogs).mockRejectedValueOnce(new Error('offline'));
    signInUnverified();
    tapTool(fans);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络未连接'));
  });

  it('a signed-out tap on 榜单数据 opens the login page', () => {
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    tapTool(toolRows[1][0]);
    expect(navigateTo).toHaveBeenCalledWith('/login');
  });
});
