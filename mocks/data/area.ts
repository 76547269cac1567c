// The area tree of the API double: a few provinces with real division codes. 东莞市 has no
// county level and 台湾省 no cities, so the dev app shows how the city picker takes missing levels.

interface MockArea {
  id: number;
  name: string;
  all_children_cities?: MockArea[];
}

const area = (id: number, name: string, children?: MockArea[]): MockArea =>
  children ? { id, name, all_children_cities: children } : { id, name };

export const areaTree: { all_children_cities: MockArea[] } = {
  all_children_cities: [
    area(110000, '北京市', [
      area(110100, '北京市', [
        area(110101, '东城区'),
        area(110102, '西城区'),
        area(110105, '朝阳区'),
        area(110108, '海淀区'),
      ]),
    ]),
    area(310000, '上海市', [
      area(310100, '上海市', [area(310101, '黄浦区'), area(310104, '徐汇区'), area(310115, '浦东新区')]),
    ]),
    area(330000, '浙江省', [
      area(330100, '杭州市', [area(330102, '上城区'), area(330106, '西湖区'), area(330110, '余杭区')]),
      area(330200, '宁波市', [area(330203, '海曙区'), area(330212, '鄞州区')]),
    ]),
    area(440000, '广东省', [
      area(440100, '广州市', [area(440104, '越秀区'), area(440105, '海珠区'), area(440106, '天河区')]),
      area(440300, '深圳市', [area(440304, '福田区'), area(440305, '南山区')]),
      area(441900, '东莞市', []),
    ]),
    area(510000, '四川省', [area(510100, '成都市', [area(510104, '锦江区'), area(510107, '武侯区')])]),
    area(710000, '台湾省'),
  ],
};
