/*
 * Covers the three steps between a server's area tree and a chosen area: reading raw data into
 * nodes, finding wheel positions for names, and turning positions back into ids and names. The
 * lookup tests share one small tree that has a gap at the city level and another at the county
 * level. The reading tests pass in malformed data instead.
 */
import { describe, expect, it } from 'vitest';
import { cityResultAt, findIndexs, readAreaTree } from './areaTree';

// 浙江 has two cities; 台湾 has no cities; 嘉兴 has no counties.
const tree = {
  all_children_cities: [
    {
      id: 11,
      name: '北京市',
      all_children_cities: [{ id: 1101, name: '北京市', all_children_cities: [{ id: 110101, name: '东城区' }, { id: 110105, name: '朝阳区' }] }],
    },
    {
      id: 33,
      name: '浙江省',
      all_children_cities: [
        { id: 3301, name: '杭州市', all_children_cities: [{ id: 330102, name: '上城区' }, { id: 330106, name: '西湖区' }] },
        { id: 3304, name: '嘉兴市', all_children_cities: [] },
      ],
    },
    { id: 71, name: '台湾省' },
  ],
};
/**
 * Read once and shared by the lookup tests, which take it as read-only.
 */
const provinces = readAreaTree(tree);

describe('findIndexs', () => {
  // Positions count from 0 and a lower level is searched only inside a match above it. With 浙江省
  // and 嘉兴市 matched, 西湖区 is not found there, giving [1, 1, 0]. With 江苏省 unknown, 杭州市 is not looked
  // for in other provinces, giving [0, 0, 0].
  it.each([
    { names: ['浙江省', '杭州市', '西湖区'], at: [1, 0, 1] },
    { names: [undefined, undefined, undefined], at: [0, 0, 0] },
    { names: ['浙江省', '嘉兴市', '西湖区'], at: [1, 1, 0] },
    { names: ['浙江省', '温州市', '鹿城区'], at: [1, 0, 0] },
    { names: ['江苏省', '杭州市', '西湖区'], at: [0, 0, 0] },
    { names: ['台湾省', '台北市', '中正区'], at: [2, 0, 0] },
  ])('$names opens at $at', ({ names: [p, c, k], at }) => {
    expect(findIndexs(provinces, p, c, k)).toEqual(at);
  });
});

describe('cityResultAt', () => {
  it('reads the ids and names under the wheels', () => {
    expect(cityResultAt(provinces, [1, 0, 1])).toEqual({
      provinceId: 33, cityId: 3301, countyId: 330106,
      provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区',
    });
  });

  // Position 0 in an empty list finds no node, so that level and those below it fall back to id 0
  // and a blank name. For [2, 0, 0] the province is 71, and the missing city leaves the county
  // missing as well.
  it.each([
    { name: 'a city without counties', at: [1, 1, 0], ids: [33, 3304, 0], names: ['浙江省', '嘉兴市', ''] },
    { name: 'a province without cities', at: [2, 0, 0], ids: [71, 0, 0], names: ['台湾省', '', ''] },
  ])('leaves the missing levels of $name empty', ({ at, ids, names }) => {
    const r = cityResultAt(provinces, at);
    expect([r.provinceId, r.cityId, r.countyId]).toEqual(ids);
    expect([r.provinceName, r.cityName, r.countyName]).toEqual(names);
  });
});

describe('readAreaTree', () => {
  // Each input fails a different check: the root is not an object, or its children entry is absent
  // or not an array. The answer is an empty list, so callers need no null check.
  it.each([
    { name: 'no tree', data: undefined },
    { name: 'a list', data: [1, 2] },
    { name: 'a root without provinces', data: { code: 200 } },
    { name: 'provinces that are not a list', data: { all_children_cities: '北京' } },
  ])('gives no provinces for $name', ({ data }) => {
    expect(readAreaTree(data)).toEqual([]);
  });

  // Null and the bare string are filtered out before mapping. The missing province id becomes NaN
  // and then 0, while the city's text id "4401" is converted to the number 4401.
  it('skips entries that are not maps and fills absent ids and names', () => {
    expect(readAreaTree({ all_children_cities: [null, '广东', { name: '广东省', all_children_cities: [{ id: '4401' }] }] })).toEqual([
      { id: 0, name: '广东省', children: [{ id: 4401, name: '', children: [] }] },
    ]);
  });
});
