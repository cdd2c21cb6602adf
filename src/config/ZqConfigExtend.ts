import { ZqAliyunOss } from '../base/oss/ZqAliyunOss';
import { zqConfig } from './ZqConfig';

/** Addresses derived from the configuration. */
export class ZqConfigExtend {
  /**
   * A playable address of a stored video: the object-storage address with object storage on;
   * otherwise the path itself when it is already an "http" address, else the local web server's
   * "/ftp/file" address of it.
   */
  static getFtpVideoUrl(video: string): Promise<string> {
    if (zqConfig.enableOss) return Promise.resolve(ZqAliyunOss.instance.signFtpUrl(video));
    if (video.startsWith('http')) return Promise.resolve(video);
    return Promise.resolve(`${zqConfig.webLocalPrefixUrl}/ftp/file${video}`);
  }
}
