import { httpManager } from '../../../core/http/httpManager';
import { registry } from '../../../core/viewmodel/registry';
import type { CityResult } from '../../../ui/cityPicker/cityResult';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';

/** One card field change as the server takes it: {"action": key, key: value, …}. */
export type CardFieldChange = { action: string } & Record<string, unknown>;

export const cardFieldChange = {
  avatar: (address: string): CardFieldChange => ({ action: 'avator', avator: address }),
  /** The card takes a list of banner pictures; a new one replaces them all. */
  banner: (address: string): CardFieldChange => ({ action: 'banner', banner: [address] }),
  tag: (ids: readonly number[]): CardFieldChange => ({ action: 'tag', tag: [...ids] }),
  gender: (gender: 0 | 1): CardFieldChange => ({ action: 'gender', gender }),
  location: (city: CityResult): CardFieldChange => ({
    action: 'location',
    location: [city.provinceId, city.cityId, city.countyId],
    location_text: [city.provinceName, city.cityName, city.countyName].join(','),
  }),
  /** `date` is "yyyy-MM-dd"; the year goes along as a number. */
  birthday: (date: string): CardFieldChange => ({
    action: 'birthday_text',
    birthday_text: date,
    birthday: Number.parseInt(date.split('-')[0], 10),
  }),
};

/**
 * Saves one field under the blocking overlay; on success the card is fetched again (not awaited),
 * and the rows show the new value once it arrives. A refusal was toasted by the HTTP layer.
 */
export async function saveCardField(change: CardFieldChange): Promise<boolean> {
  void Loading.show();
  let saved = false;
  try {
    const res = await httpManager.netFetch('/api/s1/user/update', { ...change }, null, { method: 'post' });
    saved = res.result;
  } finally {
    Loading.hide();
  }
  if (saved) void registry.tryGet(BusinessCardModel)?.fetch();
  return saved;
}
