import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** Works per page. */
export const PUBLIC_PAGE_SIZE = 15;

/** A reload asks for every loaded work in one request, at least one page. */
export function reloadCount(loaded: number): number {
  return Math.max(loaded, PUBLIC_PAGE_SIZE);
}

/** Positions of the first work with each id, in id order; unknown ids are dropped. */
export function positionsOfServerIds(
  works: readonly ZqGalleryVo[],
  ids: readonly number[],
): Set<number> {
  const positions = new Set<number>();
  for (const id of ids) {
    const at = works.findIndex((vo) => vo.serverId === id);
    if (at >= 0) positions.add(at);
  }
  return positions;
}

/**
 * The server ids of the selected positions in the set's order: works without a server id and
 * positions past the works (trailing tiles) are skipped.
 */
export function serverIdsOfPositions(
  works: readonly ZqGalleryVo[],
  positions: Iterable<number>,
): number[] {
  const ids: number[] = [];
  for (const at of positions) {
    const id = works[at]?.serverId ?? null;
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** The seal a tile shows: review states in lists of own works, else the ineffective seal. */
export type PublicTileSeal =
  | 'assets/images/seal_inAudit.png'
  | 'assets/images/seal_forbidden.png'
  | 'assets/images/seal_ineffective.png';

export function publicTileSeal(
  snapshot: ZqSnapshot,
  showAuditState: boolean,
): PublicTileSeal | null {
  if (!showAuditState) return snapshot.status === 0 ? 'assets/images/seal_ineffective.png' : null;
  switch (snapshot.pubFlag) {
    case 11:
    case 21:
      return 'assets/images/seal_inAudit.png';
    case 13:
    case 23:
      return 'assets/images/seal_forbidden.png';
    default:
      return null;
  }
}

/** What a tile's default tap does. */
export type PublicTileTap =
  | { kind: 'none' }
  | { kind: 'open' }
  /** The review sheet: `firstPublication` offers 编辑 and 删除, else 查看作品 (when `canView`) and 编辑. */
  | {
      kind: 'review';
      rejected: boolean;
      /** The rejection's reason, empty when none. */
      message: string;
      firstPublication: boolean;
      canView: boolean;
    };

export function publicTileTap(snapshot: ZqSnapshot): PublicTileTap {
  if (snapshot.status === 0) return { kind: 'none' };
  const flag = snapshot.pubFlag;
  if (flag !== 11 && flag !== 13 && flag !== 21 && flag !== 23) return { kind: 'open' };
  const rejected = flag === 13 || flag === 23;
  return {
    kind: 'review',
    rejected,
    message: rejected ? (snapshot.pubMsg ?? '') : '',
    firstPublication: flag === 11 || flag === 13,
    canView: (snapshot.pubId ?? 0) > 0,
  };
}

/** The review sheet's title text. */
export function reviewTitle(tap: Extract<PublicTileTap, { kind: 'review' }>): string {
  if (!tap.rejected) return '审核中';
  return tap.message === '' ? '审核未通过' : `审核未通过：${tap.message}`;
}
