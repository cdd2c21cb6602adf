import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../src/plan/image/base/model/ZqImageVo';
import type { ZqPhotoPassage } from '../../src/service/alg/predict/ZqPhotoPassages';
import type { ZqGeocodeRow } from '../../src/native/search/ZqPlaceRows';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/** One recorded facade call. */
export interface ShootSameCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * The facade of the shoot-the-same page, recording its calls: the search answers `passages`,
 * the sun and the moon are computed, uploads give one picture, links answer "q=1", WeChat is
 * installed and no address is found, unless `answers` holds another answer for the call.
 */
export class ShootSameProvider extends ZqProviderEX {
  readonly calls: ShootSameCall[] = [];
  readonly answers = new Map<string, () => Promise<ReturnT<unknown>> | ReturnT<unknown>>();
  passages: Partial<ZqPhotoPassage>[] = [];

  named(name: string): ShootSameCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  private _answer<T>(name: string, args: readonly unknown[], fallback: ReturnT<T>): ReturnT<T> {
    this.calls.push({ name, args });
    const answer = this.answers.get(name);
    return (answer === undefined ? fallback : answer()) as ReturnT<T>;
  }

  private _async<T>(name: string, args: readonly unknown[], fallback: ReturnT<T>) {
    return Promise.resolve(this._answer(name, args, fallback));
  }

  override getFuturePhotoPredict(...args: Parameters<ZqProviderEX['getFuturePhotoPredict']>) {
    return this._async('getFuturePhotoPredict', args, ReturnT.success(this.passages)) as Promise<
      ReturnT<ZqPhotoPassage[]>
    >;
  }
  override simulationSun(...args: Parameters<ZqProviderEX['simulationSun']>) {
    const sun = { azimuth: 90 } as unknown as ReturnType<ZqProviderEX['simulationSun']>['data'];
    return this._answer('simulationSun', args, ReturnT.success(sun));
  }
  override simulationMoon(...args: Parameters<ZqProviderEX['simulationMoon']>) {
    return this._answer('simulationMoon', args, ReturnT.success({ k: 1 }));
  }
  override uploadImageBase64Resources(userId: number, images: readonly Uint8Array[]) {
    const picture = Object.assign(new ZqImageVo(), { url: '/u/7/shot.jpg' });
    return this._async('uploadImageBase64Resources', [userId, images], ReturnT.success([picture]));
  }
  override getSharePredictGalleryLink(userId: number, gallery: ZqGalleryVo) {
    return this._async('getSharePredictGalleryLink', [userId, gallery], ReturnT.success('q=1'));
  }
  override isWechatInstalled() {
    return this._async('isWechatInstalled', [], ReturnT.success(true));
  }
  override searchByGisCode(...args: [number, number, number]) {
    return this._async<ZqGeocodeRow[]>('searchByGisCode', args, ReturnT.error('x', '无'));
  }
}
