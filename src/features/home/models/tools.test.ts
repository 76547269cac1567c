import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerTabState } from '../../../base/navigation/containerTabState';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { registry } from '../../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { tapTool } from './tapTool';
import { identifyTarget, toolGate, toolRows, type ToolCondition } from './tools';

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

  it('a signed-out tap on 榜单数据 opens the login page', () => {
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    tapTool(toolRows[1][0]);
    expect(navigateTo).toHaveBeenCalledWith('/login');
  });
});
