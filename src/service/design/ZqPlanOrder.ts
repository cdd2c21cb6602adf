import { ZqOrderByEnum } from '../../base/model/ZqOrderByEnum';

/** The sort clause of a plan list: the order's column ("create_time" for any other value) and the direction. */
export function planOrder(
  order: ZqOrderByEnum | null | undefined,
  direction: 'asc' | 'desc' = 'desc',
): string {
  const column = order instanceof ZqOrderByEnum ? order.column : ZqOrderByEnum.createTime.column;
  return `${column} ${direction}`;
}
