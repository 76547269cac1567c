import { readAreaTree } from '../../../ui/cityPicker/areaTree';
import type { CityResult } from '../../../ui/cityPicker/cityResult';

/**
 * The city picker's starting choice for the card's region: with exactly three ids, those ids and
 * the names the area tree gives them; otherwise none, and the picker starts at its first rows.
 */
export function initialCity(location: readonly unknown[] | null | undefined, tree: unknown): CityResult | undefined {
  if (!location || location.length !== 3) return undefined;
  const [provinceId, cityId, countyId] = location.map(Number);
  const province = readAreaTree(tree).find((node) => node.id === provinceId);
  const city = province?.children.find((node) => node.id === cityId);
  const county = city?.children.find((node) => node.id === countyId);
  return {
    provinceId,
    cityId,
    countyId,
    provinceName: province?.name ?? '',
    cityName: city?.name ?? '',
    countyName: county?.name ?? '',
  };
}
