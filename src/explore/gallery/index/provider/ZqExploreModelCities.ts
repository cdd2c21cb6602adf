import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqStorage } from '../../../../base/storage/ZqStorage';
import { ZqExploreGalleryIndexService } from '../biz/ZqExploreGalleryIndexService';

/** The user's last choice time (ms) per province code. */
const CHOICES_KEY = 'galleryModelCitiesCached';

/** The provinces of the model feed, in table order. */
const PROVINCES: readonly (readonly [string, string])[] = [
  ['110000', '北京'],
  ['120000', '天津'],
  ['310000', '上海'],
  ['500000', '重庆'],
  ['130000', '河北'],
  ['140000', '山西'],
  ['210000', '辽宁'],
  ['220000', '吉林'],
  ['230000', '黑龙江'],
  ['320000', '江苏'],
  ['330000', '浙江'],
  ['340000', '安徽'],
  ['350000', '福建'],
  ['360000', '江西'],
  ['370000', '山东'],
  ['410000', '河南'],
  ['420000', '湖北'],
  ['430000', '湖南'],
  ['440000', '广东'],
  ['460000', '海南'],
  ['510000', '四川'],
  ['520000', '贵州'],
  ['530000', '云南'],
  ['610000', '陕西'],
  ['620000', '甘肃'],
  ['630000', '青海'],
  ['150000', '内蒙古'],
  ['450000', '广西'],
  ['540000', '西藏'],
  ['640000', '宁夏'],
  ['650000', '新疆'],
  ['710000', '台湾省'],
  ['810000', '香港特别行政区'],
  ['820000', '澳门特别行政区'],
];

/** A province of the feed: name, cover URL, last choice (ms since the epoch), snapshot count. */
export type ZqModelCity = [string, string | null, number | null, number];

async function readChoices(userId: number): Promise<Record<string, unknown>> {
  const text = await ZqStorage.getString(userId, CHOICES_KEY);
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (!ZqJsonShape.isPlainObject(parsed)) throw new TypeError('choice record is not a map');
  return parsed;
}

/** Later choice first, chosen before unchosen, then the higher count, then the smaller code. */
function compare([codeA, a]: [string, ZqModelCity], [codeB, b]: [string, ZqModelCity]): number {
  const [, , chosenA, countA] = a;
  const [, , chosenB, countB] = b;
  if (chosenA !== null && chosenB !== null) return chosenB - chosenA;
  if (chosenA !== null) return -1;
  if (chosenB !== null) return 1;
  if (countA !== countB) return countB - countA;
  return codeA < codeB ? -1 : codeA > codeB ? 1 : 0;
}

/** The provinces of the model feed, ordered by the user's own recent choices. */
export class ZqExploreModelCities {
  /**
   * Every province with its cover and count from the cloud, in the user's order; a cloud item that
   * cannot be read leaves its province without cover and count.
   */
  static async getModelCityList(userId: number): Promise<Map<string, ZqModelCity>> {
    const cities = new Map<string, ZqModelCity>(
      PROVINCES.map(([code, name]) => [code, [name, null, null, 0]]),
    );
    for (const [code, time] of Object.entries(await readChoices(userId))) {
      const city = cities.get(code);
      if (city !== undefined && typeof time === 'number') city[2] = time;
    }
    for (const item of await ZqExploreGalleryIndexService.getModelCityCountList()) {
      const code = item['city_code'];
      const cover = item['city_cover'];
      const count = item['gallery_count'];
      // An item without its code, cover or whole count is left out; the other provinces still count.
      if (typeof code !== 'string' || typeof cover !== 'string' || !Number.isInteger(count))
        continue;
      const city = cities.get(code);
      if (city === undefined) continue;
      city[1] = cover;
      city[3] = count as number;
    }
    return new Map([...cities].sort(compare));
  }

  /** Records now as the user's last choice of the code's province ("XX0000"). */
  static async markModelCity(userId: number, cityCode: string): Promise<void> {
    const choices = await readChoices(userId);
    choices[`${cityCode.slice(0, 2)}0000`] = ZqDateUtils.nowMs();
    await ZqStorage.setString(userId, CHOICES_KEY, JSON.stringify(choices));
  }
}
