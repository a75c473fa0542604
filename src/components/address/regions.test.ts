import { areaList, useCascaderAreaData } from '@vant/area-data';
import { describe, expect, it } from 'vitest';
import { districtCodeOf, joinedNames, NO_REGION, regionChoice, type RegionNode } from './regions';

/** The path of names through a tree, as the cascading picker reports the chosen regions. */
function pathOf(tree: readonly RegionNode[], names: string[]): RegionNode[] {
  const [name, ...rest] = names;
  // The `!` only quiets the type checker; a name absent from this level leaves `node` undefined
  // and the test breaks.
  const node = tree.find((region) => region.text === name)!;
  return rest.length ? [node, ...pathOf(node.children ?? [], rest)] : [node];
}

const TOWNS: RegionNode[] = [
  {
    text: '福建省',
    value: '350000',
    children: [
      {
        text: '厦门市',
        value: '350200',
        children: [
          {
            text: '思明区',
            value: '350203',
            children: [{ text: '鼓浪屿街道', value: '350203001' }],
          },
        ],
      },
    ],
  },
];

describe('regions', () => {
  it('run the names of a choice together and keep the district code', () => {
    const chosen = pathOf(useCascaderAreaData(), ['福建省', '厦门市', '思明区']);
    expect(regionChoice(chosen)).toEqual({ areaName: '福建省厦门市思明区', areaCode: '350203' });
  });

  it('add the name of a deeper level and keep the district code', () => {
    const chosen = pathOf(TOWNS, ['福建省', '厦门市', '思明区', '鼓浪屿街道']);
    // The code comes from the third entry of the path, so the street's 350203001 is passed over.
    expect(regionChoice(chosen)).toEqual({ areaName: '福建省厦门市思明区鼓浪屿街道', areaCode: '350203' });
  });

  // `regionChoice` reads the third entry, so a shorter branch would yield an empty code. Comparing
  // names makes a failure list the provinces concerned.
  it('offer at least three levels under every province of the table', () => {
    const shallow = useCascaderAreaData().filter(
      (province) => !province.children?.length || province.children.some((city) => !city.children?.length),
    );
    expect(shallow.map((province) => province.text)).toEqual([]);
  });

  // The first row narrows by prefix: "35" for the province, then "3502" for the city. In the
  // third, 杭州市 has no code under "35", so the search ends with an empty text.
  it.each([
    [{ province: '福建省', city: '厦门市', district: '思明区' }, '350203'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '110105'],
    [{ province: '福建省', city: '杭州市', district: '西湖区' }, ''],
    [NO_REGION, ''],
  ])('find the district of %j for the wheels', (names, code) => {
    expect(districtCodeOf(areaList, names)).toBe(code);
  });

  it('run the three names of the pop-up together', () => {
    expect(joinedNames({ province: '福建省', city: '厦门市', district: '思明区' })).toBe(
      '福建省厦门市思明区',
    );
  });
});
