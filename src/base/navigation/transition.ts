/** How a page enters; popping runs it backwards. */
export type TransitionKind = 'platform' | 'fullScreenDialog' | 'fadeIn' | 'bottomSlide' | 'fade' | 'transparent';

/** Milliseconds each kind runs. */
export const transitionDuration: Record<TransitionKind, number> = {
  platform: 300,
  fullScreenDialog: 300,
  fadeIn: 250,
  bottomSlide: 250,
  fade: 300,
  transparent: 300,
};
