import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqTopicVo } from './ZqTopicVo';

/** Topics asked by the list: always the first page. */
const PAGE = 15;

function topic(item: unknown): ZqTopicVo {
  if (!ZqJsonShape.isPlainObject(item)) throw new TypeError('topic is not a map');
  return ZqTopicVo.fromJson(item);
}

/** The topic paths of the interaction API, open without sign-in. */
export class ApiTopicService {
  static async getTopicList(keywords: string | null): Promise<ZqTopicVo[]> {
    const list = await ApiHelper.doGetList('/api/interact/topic', {
      params: { offset: 0, limit: PAGE, keywords },
      allowAnonymous: true,
    });
    return list.map(topic);
  }

  static async getExactTopic(name: string): Promise<ZqTopicVo> {
    const data = await ApiHelper.doGet('/api/interact/topic/exact/v2', {
      params: { name },
      allowAnonymous: true,
    });
    return topic(data);
  }
}
