import type { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import { ZqGlobalSearchElementTypeUtils } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';

/** A picked result of the global search: its kind, the local id of its object and its texts. */
export interface GlobalSearchItemData {
  readonly elementType: ZqGlobalSearchElementType | null;
  readonly id: number | null;
  readonly name: string | null;
  readonly subtitle: string | null;
}

export function globalSearchItemDataOf(vo: ZqSearchVo): GlobalSearchItemData {
  return {
    elementType: ZqGlobalSearchElementTypeUtils.fromIntToType(vo.category),
    id: vo.objId,
    name: vo.content,
    subtitle: vo.subtitle,
  };
}
