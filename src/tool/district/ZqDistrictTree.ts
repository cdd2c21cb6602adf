/** A node of China's administrative divisions: a province, a city or a district. */
export interface ZqDistrictNode {
  /** Six digits; a province's ends in "0000", a city's in "00". */
  readonly code: string;
  readonly name: string;
  /** Cities of a province (districts directly for the municipalities), districts of a city. */
  readonly children?: readonly ZqDistrictNode[];
}

/**
 * The provinces alone (GB/T 2260 codes and names), until the district data with cities and
 * districts is installed.
 */
const PROVINCES: readonly ZqDistrictNode[] = [
  ['110000', '北京市'],
  ['120000', '天津市'],
  ['130000', '河北省'],
  ['140000', '山西省'],
  ['150000', '内蒙古自治区'],
  ['210000', '辽宁省'],
  ['220000', '吉林省'],
  ['230000', '黑龙江省'],
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['340000', '安徽省'],
  ['350000', '福建省'],
  ['360000', '江西省'],
  ['370000', '山东省'],
  ['410000', '河南省'],
  ['420000', '湖北省'],
  ['430000', '湖南省'],
  ['440000', '广东省'],
  ['450000', '广西壮族自治区'],
  ['460000', '海南省'],
  ['500000', '重庆市'],
  ['510000', '四川省'],
  ['520000', '贵州省'],
  ['530000', '云南省'],
  ['540000', '西藏自治区'],
  ['610000', '陕西省'],
  ['620000', '甘肃省'],
  ['630000', '青海省'],
  ['640000', '宁夏回族自治区'],
  ['650000', '新疆维吾尔自治区'],
  ['710000', '台湾省'],
  ['810000', '香港特别行政区'],
  ['820000', '澳门特别行政区'],
].map(([code, name]) => ({ code, name }));

/** The district tree the city-code search reads; the district data installs the full one. */
export class ZqDistrictTree {
  private static _provinces: readonly ZqDistrictNode[] = PROVINCES;

  static provinces(): readonly ZqDistrictNode[] {
    return ZqDistrictTree._provinces;
  }

  /** Replaces the tree; null restores the provinces-only one. */
  static install(provinces: readonly ZqDistrictNode[] | null): void {
    ZqDistrictTree._provinces = provinces ?? PROVINCES;
  }
}
