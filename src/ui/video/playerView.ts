import { createContext, useContext } from 'react';
import type { VideoController } from './videoController';

/** What the player view hands to the controls laid over it. */
export interface PlayerView {
  controller: VideoController;
}

export const PlayerViewContext = createContext<PlayerView | null>(null);

export function usePlayerView(): PlayerView {
  const view = useContext(PlayerViewContext);
  if (!view) throw new Error('video controls outside a player view');
  return view;
}
