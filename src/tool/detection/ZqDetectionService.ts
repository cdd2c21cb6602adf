import { ApiDetectionService } from './ApiDetectionService';

/** The business service of content moderation. */
export class ZqDetectionService {
  static sensitiveCheck(map: Readonly<Record<string, unknown>>): Promise<boolean> {
    return ApiDetectionService.sensitiveCheck(map);
  }

  static sensitiveCheckText(text: string, type: number): Promise<boolean> {
    return ApiDetectionService.sensitiveCheckText(text, type);
  }
}
