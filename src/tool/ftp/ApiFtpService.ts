import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqMultipartFile } from '../../base/http/ZqMultipartFile';
import { ZqMultipartForm } from '../../base/http/ZqMultipartForm';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqFtpFileVo } from './ZqFtpFileVo';

function fileOf(data: unknown): ZqFtpFileVo {
  if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('file record is not a map');
  return ZqFtpFileVo.fromJson(data);
}

/** The upload paths of the API. */
export class ApiFtpService {
  /** Posts a picture as the form field "file"; the server keeps a 300 × 300 thumbnail. */
  static async addImage(bytes: Uint8Array, ext: string): Promise<ZqFtpFileVo> {
    const png = ext.toLowerCase() === 'png';
    const file = png
      ? new ZqMultipartFile(bytes, 'file.png', 'image/png')
      : new ZqMultipartFile(bytes, 'file.jpg', 'image/jpg');
    const data = await ApiHelper.doPost('/api/ftp/thumbnail', {
      params: { width: 300, height: 300, useOriginalName: 0 },
      data: new ZqMultipartForm([], [['file', file]]),
    });
    return fileOf(data);
  }

  /** Registers a picture put into object storage under `key`. */
  static async addOssImage(key: string): Promise<ZqFtpFileVo> {
    return fileOf(await ApiHelper.doPost('/api/ftp/oss/image', { params: { file: key } }));
  }

  /** Posts a video as the form field "file" under its own name. */
  static async addVideo(file: ZqMultipartFile): Promise<ZqFtpFileVo> {
    const data = await ApiHelper.doPost('/api/ftp/video', {
      data: new ZqMultipartForm([], [['file', file]]),
    });
    return fileOf(data);
  }

  /** Registers a video put into object storage under `key`. */
  static async addOssVideo(key: string): Promise<ZqFtpFileVo> {
    return fileOf(await ApiHelper.doPost('/api/ftp/oss/video', { params: { file: key } }));
  }
}
