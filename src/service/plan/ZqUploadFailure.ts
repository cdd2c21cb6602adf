import { ZqException } from '../../base/exception/ZqException';
import { ZqHttpError } from '../../base/http/ZqHttpError';
import type { ZqHttpErrorKind } from '../../base/http/ZqHttpError';

/** The HTTP client's failure kinds in the order whose positions the failure texts show. */
const KIND_NUMBERS: readonly ZqHttpErrorKind[] = [
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
];

/** The transport failure behind an error: the error itself or its cause. */
function transportFailure(error: unknown): ZqHttpError | null {
  if (error instanceof ZqHttpError) return error;
  if (error instanceof Error && error.cause instanceof ZqHttpError) return error.cause;
  return null;
}

/**
 * The user's text for a failed upload of a picture ("图片") or video ("视频"): by the transport
 * failure's kind when one is behind it, else the message the layers below gave, else a plain failure.
 */
export function uploadFailureText(error: unknown, what: '图片' | '视频'): string {
  const transport = transportFailure(error);
  if (transport !== null) {
    if (transport.kind === 'connectTimeout') return `${what}上传失败，网络不稳定`;
    if (transport.kind === 'sendTimeout') return `${what}上传超时，网络不稳定`;
    return `${what}上传失败，错误代码：${KIND_NUMBERS.indexOf(transport.kind)}`;
  }
  if (error instanceof ZqException && error.data !== null && error.data !== '') return error.data;
  return `${what}上传失败`;
}

/** Runs an upload step, turning its failure into a `ZqException` carrying the user's text. */
export async function uploadStep<T>(what: '图片' | '视频', step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    throw new ZqException(null, uploadFailureText(e, what));
  }
}
