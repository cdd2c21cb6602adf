import { ZqOrderByEnum } from '../../../base/model/ZqOrderByEnum';

export interface ZqSnapshotOrderConfig {
  readonly label: string;
  /** Passed to the album and gallery list queries. */
  readonly orderBy: ZqOrderByEnum;
  /** Newest first; true in both rows. */
  readonly descending: boolean;
}

/** The snapshot lists' sort menu; the first row is the lists' initial order. */
export const snapshotOrderConfigs: readonly ZqSnapshotOrderConfig[] = [
  { label: '最近创建', orderBy: ZqOrderByEnum.createTime, descending: true },
  { label: '最近拍摄', orderBy: ZqOrderByEnum.shootTime, descending: true },
];

/** The count-down plans' order: by shooting time. */
export const countDownOrderBy: ZqOrderByEnum = ZqOrderByEnum.shootTime;

/** The recycle bin's order: by the move into it (the plan's change), earliest first. */
export const recycleBinOrderBy: ZqOrderByEnum = ZqOrderByEnum.updateTime;
