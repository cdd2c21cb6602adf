import { ZqAliyunOss } from '../../base/oss/ZqAliyunOss';
import { zqConfig } from '../../config/ZqConfig';
import type { ZqShareAuthor } from './ZqShareRequest';

/** File addresses of share contents: full-size files, and object-storage paths made web addresses. */
export class ZqShareAddress {
  /** The address without any "_thumbnail" marker; null stays null. */
  static full(url: string | null | undefined): string | null {
    return url == null ? null : url.replaceAll('_thumbnail', '');
  }

  static isWeb(url: string): boolean {
    return url.startsWith('http');
  }

  /** The file-area address of a path; a web address stays, null stays null. */
  static complete(url: string | null): string | null {
    return url === null || ZqShareAddress.isWeb(url) ? url : ZqAliyunOss.instance.signShareUrl(url);
  }

  /**
   * The addresses with every path completed in one batch; web addresses and nulls stay. Each path
   * gets its own completion (matched by position, so a path that is part of another is never mixed up).
   */
  static completeAll(urls: readonly (string | null)[]): (string | null)[] {
    const paths = urls.filter((u): u is string => u !== null && !ZqShareAddress.isWeb(u));
    if (paths.length === 0) return [...urls];
    const done = ZqAliyunOss.instance.signShareUrls(paths);
    let next = 0;
    return urls.map((u) => (u === null || ZqShareAddress.isWeb(u) ? u : (done[next++] ?? u)));
  }

  /** With object storage on, completes a relative avatar of the author in place. */
  static completeAvatar(author: ZqShareAuthor | undefined): void {
    if (zqConfig.enableOss && author !== undefined) {
      author.avatarUrl = ZqShareAddress.complete(author.avatarUrl);
    }
  }
}
