import { ZqTopicService } from './ZqTopicService';
import type { ZqTopicVo } from './ZqTopicVo';

/** Topics of works: a search list and one topic by its exact name. */
export class ZqTopicProvider {
  /** The first 15 topics matching the keywords (all topics without them). */
  static getTopicList(keywords: string | null): Promise<ZqTopicVo[]> {
    return ZqTopicService.getTopicList(keywords);
  }

  static getExactTopic(name: string): Promise<ZqTopicVo> {
    return ZqTopicService.getExactTopic(name);
  }
}
