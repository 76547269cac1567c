import { BusinessCard } from '../../../core/entities/businessCard';
import { httpManager } from '../../../core/http/httpManager';
import { holdToggle } from '../../../core/http/toggleHold';
import { registry } from '../../../core/viewmodel/registry';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';

/** The card's five tab switches, in their order on the editor. */
export const tabSwitches = [
  { title: '音频', key: 'audio_status' },
  { title: '歌词', key: 'lyric_status' },
  { title: '视频', key: 'video_status' },
  { title: '相册', key: 'photo_status' },
  { title: '资料', key: 'data_status' },
] as const;

export type TabSwitchKey = (typeof tabSwitches)[number]['key'];

/**
 * Shows or hides one tab of the card for others. On success the card takes the value (no
 * re-fetch) and the card page hears that the tabs changed; a refusal leaves the card as it was.
 * A tap of the same burst on that switch sends nothing and answers false.
 */
export async function changeStatus(key: TabSwitchKey, value: 0 | 1): Promise<boolean> {
  return (await holdToggle(`changeStatus ${key}`, () => sendStatus(key, value))) ?? false;
}

async function sendStatus(key: TabSwitchKey, value: 0 | 1): Promise<boolean> {
  void Loading.show();
  let ok = false;
  try {
    ok = (await httpManager.netFetch('/api/s1/user/changeStatus', { action: key, [key]: value }, null, { method: 'post' })).result;
  } finally {
    Loading.hide();
  }
  const card = registry.tryGet(BusinessCardModel);
  if (ok && card) {
    card.data = BusinessCard.fromJson({ ...card.data.toJson(), [key]: value });
    card.updateTab();
  }
  return ok;
}
