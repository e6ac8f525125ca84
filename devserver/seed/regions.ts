/**
 * The region tree of the registration forms: provinces, cities and districts
 * with their national codes. It holds the shapes the picker has to draw: a
 * province without cities (香港特别行政区), a city without districts
 * (东莞市), a city with one district (珠海市) and a province with one city
 * (北京市).
 */
export interface Region {
  regName: string;
  regionId: string;
  nextRegion?: Region[];
}

const r = (regionId: string, regName: string, nextRegion?: Region[]): Region =>
  nextRegion === undefined ? { regionId, regName } : { regionId, regName, nextRegion };

const tree: Region[] = [
  r('110000', '北京市', [
    r('110100', '北京市', [
      r('110101', '东城区'),
      r('110102', '西城区'),
      r('110105', '朝阳区'),
      r('110108', '海淀区'),
    ]),
  ]),
  r('320000', '江苏省', [
    r('320100', '南京市', [r('320102', '玄武区'), r('320104', '秦淮区'), r('320106', '鼓楼区')]),
    r('320500', '苏州市', [r('320505', '虎丘区'), r('320506', '吴中区'), r('320508', '姑苏区')]),
    r('320200', '无锡市', [r('320211', '滨湖区'), r('320213', '梁溪区')]),
  ]),
  r('440000', '广东省', [
    r('440100', '广州市', [
      r('440104', '越秀区'),
      r('440105', '海珠区'),
      r('440106', '天河区'),
      r('440111', '白云区'),
    ]),
    r('440300', '深圳市', [r('440304', '福田区'), r('440305', '南山区')]),
    r('441900', '东莞市', []),
    r('440400', '珠海市', [r('440402', '香洲区')]),
  ]),
  r('330000', '浙江省', [
    r('330100', '杭州市', [r('330102', '上城区'), r('330106', '西湖区')]),
    r('330200', '宁波市', [r('330203', '海曙区'), r('330205', '江北区')]),
  ]),
  r('810000', '香港特别行政区'),
];

/** A fresh copy, so that no reply can change the seed. */
export function regionTree(): Region[] {
  return JSON.parse(JSON.stringify(tree)) as Region[];
}

/** The regions named by a path of ids ("320000,320100,320102" or "810000,"), outermost first; null when it names none. */
export function regionsOnPath(path: string): Region[] | null {
  const ids = path.split(',').filter(id => id !== '');
  if (ids.length === 0 || ids.length > 3) {
    return null;
  }
  const found: Region[] = [];
  let level: Region[] = tree;
  for (const id of ids) {
    const node = level.find(n => n.regionId === id);
    if (!node) {
      return null;
    }
    found.push(node);
    level = node.nextRegion ?? [];
  }
  return found;
}
