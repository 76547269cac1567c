import type { ReactNode } from 'react';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { WalletPage } from './WalletPage';

export interface PublishSongView {
  label: string;
  view: () => ReactNode;
}

/** The inner tabs of the publish-songs tab, in order. */
export const publishSongViews: readonly PublishSongView[] = [
  { label: '钱包', view: () => <WalletPage /> },
  // CopyrightRoyalty
  { label: '版税', view: () => <NoDataWidget text="暂无内容" /> },
  // AboutKesto
  { label: 'Kesto售卖', view: () => <NoDataWidget text="暂无内容" /> },
];
