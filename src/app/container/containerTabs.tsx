import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '../../base/navigation/lazyPage';
import type { ChangeIndexController } from '../../base/navigation/changeIndexController';
import { CopyrightIcon, HomeIcon, MyIcon, RoyaltyIcon, SquareIcon, type TabIconProps } from './tabIcons';

const SquareMainPage = lazyPage(() => import('../../features/square/pages/SquareMainPage'), 'SquareMainPage');

/** What the container hands its tab pages. */
export interface TabContext {
  /** Selects the community tab's sub-tab. */
  changeIndex: ChangeIndexController;
  /** Opens the community tab on the user's own posts. */
  onToInspire: () => void;
}

export interface ContainerTab {
  label: string;
  Icon: ComponentType<TabIconProps>;
  page: (context: TabContext) => ReactNode;
}

const CopyRightProtectionPage = lazyPage(() => import('../../features/copyright/pages/CopyRightProtectionPage'), 'CopyRightProtectionPage');
const HomePage = lazyPage(() => import('../../features/home/pages/HomePage'), 'HomePage');
const MyPage = lazyPage(() => import('../../features/businessCard/pages/MyPage'), 'MyPage');
const PublishSongPage = lazyPage(() => import('../../features/royalty/pages/PublishSongPage'), 'PublishSongPage');

/** The bar's five tabs in order; each feature puts its page in its row. */
export const containerTabs: readonly ContainerTab[] = [
  { label: '首页', Icon: HomeIcon, page: () => <HomePage /> },
  { label: '社区', Icon: SquareIcon, page: (ctx) => <SquareMainPage controller={ctx.changeIndex} /> },
  { label: '发歌', Icon: RoyaltyIcon, page: () => <PublishSongPage /> },
  { label: '版权保护', Icon: CopyrightIcon, page: () => <CopyRightProtectionPage /> },
  { label: '我的', Icon: MyIcon, page: (ctx) => <MyPage onToInspire={ctx.onToInspire} /> },
];

/** Index of the copyright tab, whose selected item has a colour of its own. */
export const copyrightTabIndex = 3;
