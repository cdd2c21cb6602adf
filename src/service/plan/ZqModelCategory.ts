import { ZqDicVo } from '../../tool/dic/ZqDicVo';

/** The categories of user-built models, in display order. */
export class ZqModelCategory {
  static readonly categories: readonly { readonly id: number; readonly name: string }[] = [
    { id: 910056, name: '基本' },
    { id: 910057, name: '固定' },
  ];

  /** The categories as dictionary entries of the code "modelCategory". */
  static dicList(): ZqDicVo[] {
    return ZqModelCategory.categories.map(({ id, name }) =>
      Object.assign(new ZqDicVo(id), { code: 'modelCategory', name }),
    );
  }
}
