/*
 * Pairs each inner tab's label with a function that builds its page, so a page element is created
 * when view is called, not when the module loads.
 */
import type { ReactNode } from 'react';
import { AboutKesto } from './AboutKesto';
import { CopyrightRoyalty } from './CopyrightRoyalty';
import { WalletPage } from './WalletPage';

export interface PublishSongView {
  label: string;
  view: () => ReactNode;
}

/** The inner tabs of the publish-songs tab, in order. */
export const publishSongViews: readonly PublishSongView[] = [
  { label: '钱包', view: () => <WalletPage /> },
  { label: '版税', view: () => <CopyrightRoyalty /> },
  { label: 'Kesto售卖', view: () => <AboutKesto inTab /> },
];
