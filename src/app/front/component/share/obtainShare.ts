import type { ReturnT } from '../../../../base/res/ReturnT';
import { failureText } from '../common/failureText';
import { UxUtils } from '../common/UxUtils';
import type { ZqShareImagePayloadGenerator } from './ZqShareImagePayload';
import type { ZqSharePayload, ZqSharePayloadGenerator } from './ZqSharePayload';

/** What a link share action is given: a generator, or else a ready link and thumbnail. */
export interface LinkShareOptions {
  readonly url?: string;
  readonly thumbnail?: Uint8Array | null;
  readonly generatePayload?: ZqSharePayloadGenerator;
  /** Called after a successful share. */
  readonly onShared: () => void;
}

/** What an image share action is given. */
export interface ImageShareOptions {
  readonly generateImagePayload: ZqShareImagePayloadGenerator;
  readonly onShared: () => void;
}

/**
 * The link to share: the generator's under the loading dialog (a failure toasts its text, else
 * "获取分享链接失败"), else the given one; none when there is no link.
 */
export async function obtainLink(options: LinkShareOptions): Promise<ZqSharePayload | null> {
  let payload: ZqSharePayload = { link: options.url ?? '', thumbnail: options.thumbnail ?? null };
  if (options.generatePayload !== undefined) {
    const loading = UxUtils.showLoadingDialog();
    try {
      payload = await options.generatePayload();
    } catch (e) {
      UxUtils.showToast(failureText(e, '获取分享链接失败'));
      return null;
    } finally {
      loading.cancel();
    }
  }
  return payload.link === '' ? null : payload;
}

/** The image's bytes under the loading dialog (a failure toasts); none when empty. */
export async function obtainImage(options: ImageShareOptions): Promise<Uint8Array | null> {
  const loading = UxUtils.showLoadingDialog();
  try {
    const payload = await options.generateImagePayload();
    return payload.bytes.length === 0 ? null : payload.bytes;
  } catch (e) {
    UxUtils.showToast(failureText(e, '生成分享图失败'));
    return null;
  } finally {
    loading.cancel();
  }
}

/** Toasts "分享成功" and reports the share, or toasts the failure's message, else "分享失败". */
export function reportShare(result: ReturnT<unknown>, onShared: () => void): void {
  if (result.code === 200) {
    UxUtils.showToast('分享成功');
    onShared();
    return;
  }
  const msg = result.msg ?? '';
  UxUtils.showToast(msg !== '' ? msg : '分享失败');
}
