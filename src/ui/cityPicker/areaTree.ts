import type { CityResult } from './cityResult';
import { isJsonObject } from '../../core/entities/json';

/** One province, city or county of the server's area tree. */
export interface AreaNode {
  id: number;
  name: string;
  children: AreaNode[];
}

const CHILDREN_KEY = 'all_children_cities';


function readNodes(list: unknown): AreaNode[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((node) => {
    const id = Number(node.id);
    return {
      id: Number.isFinite(id) ? id : 0,
      name: typeof node.name === 'string' || typeof node.name === 'number' ? String(node.name) : '',
      children: readNodes(node[CHILDREN_KEY]),
    };
  });
}

/** The provinces of an area tree (the body of "/api/getArea"); anything unreadable is left out. */
export function readAreaTree(data: unknown): AreaNode[] {
  return isJsonObject(data) ? readNodes(data[CHILDREN_KEY]) : [];
}

/**
 * The wheel positions for three names, matched level by level. Without a full match: the last
 * province and city matched (0 where none was) and the first county.
 */
export function findIndexs(
  provinces: readonly AreaNode[],
  provinceName?: string,
  cityName?: string,
  countyName?: string,
): [number, number, number] {
  let provinceIndex = 0;
  let cityIndex = 0;
  for (const [p, province] of provinces.entries()) {
    if (province.name !== provinceName) continue;
    provinceIndex = p;
    for (const [c, city] of province.children.entries()) {
      if (city.name !== cityName) continue;
      cityIndex = c;
      const countyIndex = city.children.findIndex((county) => county.name === countyName);
      if (countyIndex >= 0) return [p, c, countyIndex];
    }
  }
  return [provinceIndex, cityIndex, 0];
}

/** The choice under three wheel positions; a level with nothing under the wheel is left empty. */
export function cityResultAt(provinces: readonly AreaNode[], [p, c, k]: readonly number[]): CityResult {
  const province = provinces[p];
  const city = province?.children[c];
  const county = city?.children[k];
  return {
    provinceId: province?.id ?? 0,
    cityId: city?.id ?? 0,
    countyId: county?.id ?? 0,
    provinceName: province?.name ?? '',
    cityName: city?.name ?? '',
    countyName: county?.name ?? '',
  };
}
