import { ApiTopicService } from './ApiTopicService';
import type { ZqTopicVo } from './ZqTopicVo';

/** The business layer of topics. */
export class ZqTopicService {
  static getTopicList(keywords: string | null): Promise<ZqTopicVo[]> {
    return ApiTopicService.getTopicList(keywords);
  }

  static getExactTopic(name: string): Promise<ZqTopicVo> {
    return ApiTopicService.getExactTopic(name);
  }
}
