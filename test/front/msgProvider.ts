import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import type { ZqMsgVo } from '../../src/tool/msg/ZqMsgVo';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/** One recorded facade call: its name and arguments. */
export interface MsgCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A scripted answer: a result, or a function of the call's arguments giving one. */
export type MsgAnswer = ReturnT<unknown> | ((...args: never[]) => Promise<ReturnT<unknown>>);

/**
 * The facade of the message pages, recording every call. Unscripted calls succeed with true (a
 * list call with an empty list, a count with 0); resources, works and plans fail.
 */
export class MsgProvider extends ZqProviderEX {
  readonly calls: MsgCall[] = [];
  readonly answers = new Map<string, MsgAnswer>();

  named(name: string): MsgCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  private _call<T>(
    name: string,
    args: readonly unknown[],
    fallback: ReturnT<T>,
  ): Promise<ReturnT<T>> {
    this.calls.push({ name, args });
    const answer = this.answers.get(name);
    if (answer === undefined) return Promise.resolve(fallback);
    return (
      typeof answer === 'function'
        ? (answer as (...a: unknown[]) => Promise<ReturnT<unknown>>)(...args)
        : Promise.resolve(answer)
    ) as Promise<ReturnT<T>>;
  }

  override getResource(link: string, options: { token?: string | null } = {}) {
    return this._call<string>(
      'getResource',
      [link, options.token ?? null],
      ReturnT.error('x', '无'),
    );
  }
  override cancelGetResource(token: string) {
    this.calls.push({ name: 'cancelGetResource', args: [token] });
    return ReturnT.success(true);
  }
  override readMsg(...args: [number, number]) {
    return this._call('readMsg', args, ReturnT.success(true));
  }
  override readMsgAll(...args: [number]) {
    return this._call('readMsgAll', args, ReturnT.success(true));
  }
  override deleteMsg(...args: [number, number]) {
    return this._call('deleteMsg', args, ReturnT.success(true));
  }
  override getMsgList(...args: [number, readonly string[] | null, number | null, number, number]) {
    return this._call<ZqMsgVo[]>('getMsgList', args, ReturnT.success([]));
  }
  override getMsgListCount(...args: [number | null | undefined, readonly string[] | null]) {
    return this._call<number>('getMsgListCount', args, ReturnT.success(0));
  }
  override doSyncLoadMsg(...args: [number]) {
    return this._call('doSyncLoadMsg', args, ReturnT.success(true));
  }
  override onCombineJobUser(...args: [number]) {
    return this._call('onCombineJobUser', args, ReturnT.success(true));
  }
  override offCombineJobUser(...args: [number]) {
    return this._call('offCombineJobUser', args, ReturnT.success(true));
  }
  override followUser(...args: [number, number]) {
    return this._call('followUser', args, ReturnT.success(true));
  }
  override cancelFollowUser(...args: [number, number]) {
    return this._call('cancelFollowUser', args, ReturnT.success(true));
  }
  override getExploreGallery(...args: [number]) {
    return this._call<ZqGalleryVo>('getExploreGallery', args, ReturnT.error('x', null));
  }
  override getDesignGalleryByServer(...args: [number, number]) {
    return this._call<ZqGalleryVo>('getDesignGalleryByServer', args, ReturnT.error('x', null));
  }
}
