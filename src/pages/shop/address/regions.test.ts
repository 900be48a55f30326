import { areaList } from '@vant/area-data';

import { loadRegions, regionTree } from './regions';

describe('regionTree', () => {
  it('nests cities under their province and districts under their city, by code', () => {
    const tree = regionTree({
      province_list: { 330000: '浙江省', 110000: '北京市' },
      city_list: { 330200: '宁波市', 330100: '杭州市', 110100: '北京市' },
      // 330101 would be Hangzhou's; 331000 a city of its own, not Ningbo's.
      county_list: { 330203: '海曙区', 330106: '西湖区', 110108: '海淀区', 331002: '椒江区' },
    });
    expect(tree).toEqual([
      { name: '北京市', children: [{ name: '北京市', children: [{ name: '海淀区', children: [] }] }] },
      {
        name: '浙江省',
        children: [
          { name: '杭州市', children: [{ name: '西湖区', children: [] }] },
          { name: '宁波市', children: [{ name: '海曙区', children: [] }] },
        ],
      },
    ]);
  });

  it("reads the package's data: every province has cities, every city districts", async () => {
    const regions = await loadRegions();
    expect(regions).toHaveLength(Object.keys(areaList.province_list).length);
    expect(regions.every((province) => province.children.length > 0)).toBe(true);
    expect(regions.flatMap((province) => province.children).every((city) => city.children.length > 0)).toBe(true);
    expect([regions[0]!.name, regions[0]!.children[0]!.name, regions[0]!.children[0]!.children[0]!.name]).toEqual([
      '北京市',
      '北京市',
      '东城区',
    ]);
  });
});
