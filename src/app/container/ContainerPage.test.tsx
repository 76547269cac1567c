import { render, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { registry } from '../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { useNotifierSelect } from '../../ui/model/ModelProvider';
import { AppModel } from '../../core/state/appModel';
import type { ChangeIndexController } from '../../base/navigation/changeIndexController';
import { ContainerPage } from './ContainerPage';
import { ContainerPageModel } from './containerPageModel';

function CommunityProbe({ changeIndex }: { changeIndex: ChangeIndexController }) {
  const index = useNotifierSelect(changeIndex, (c) => c.index);
  return <p>{`社区子页 ${index}`}</p>;
}

// Tab pages that show what the container hands them.
vi.mock('./containerTabs', async (importOriginal) => {
  const { containerTabs, ...rest } = await importOriginal<typeof import('./containerTabs')>();
  return {
    ...rest,
    containerTabs: containerTabs.map((tab, index) => {
      if (index === 1) return { ...tab, page: ({ changeIndex }: { changeIndex: ChangeIndexController }) => <CommunityProbe changeIndex={changeIndex} /> };
      if (index === 4) return { ...tab, page: ({ onToInspire }: { onToInspire: () => void }) => <button type="button" onClick={onToInspire}>我的灵感</button> };
      return tab;
    }),
  };
});

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registry.register(AppModel, new AppModel());
  registry.register(ContainerPageModel, new ContainerPageModel());
});

afterEach(async () => {
  registry.clear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('ContainerPage', () => {
  it('the my tab opens the community tab on its own-posts sub-tab', async () => {
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    render(<ContainerPage />);
    await user.click(screen.getByText('我的', { selector: '.adm-tab-bar-item-title' }));
    await user.click(screen.getByRole('button', { name: '我的灵感' }));
    expect(ContainerPageModel.getInstance().selectIndex).toBe(1);
    expect(screen.getByText('社区子页 2')).toBeVisible();
    expect(document.querySelector('.adm-tab-bar-item-active')).toHaveTextContent('社区');
  });
});
