import type { PageContext } from '../../../core/viewmodel/contextMixin';
import { storedProfile } from '../../../core/state/storedProfile';

// The dialog and its library load on first use.
const dialogs = () => import('../components/squareDialogs');

/** A signed-in profile (it has an id) whose nickname is missing or empty. */
export function lacksNickname(profile: Record<string, unknown>): boolean {
  const { id, nickname } = profile;
  return id !== undefined && id !== null && (nickname === undefined || nickname === null || nickname === '');
}

/**
 * Stops a like or a comment of a signed-in user without a nickname and offers the card editor.
 * Applies only where a page has stored its context in the model. True when it stopped the action.
 */
export function nicknameGate(context: PageContext | undefined): boolean {
  if (!context || !lacksNickname(storedProfile())) return false;
  void dialogs().then((d) => d.showNicknameDialog());
  return true;
}
