/*
 * Lets the user search certified models and starts a verification with the chosen one. A selection
 * is first loaded from the service under the current user's id, and the settings page is pushed
 * only with the model built from that answer.
 */
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { GlobalSearchItemData } from '../../feature/search/GlobalSearchItemData';
import { GlobalSearchView } from '../../feature/search/GlobalSearchView';
import './verifyModel.css';

const KINDS = [K.systemModel];

/** Opens the photo settings page on the model as placed in the user's scene, corrections included. */
export async function openVerifiedModel(item: GlobalSearchItemData): Promise<void> {
  const id = item.id;
  // Other element types and items without an id are ignored silently, before any request is made.
  if (item.elementType !== K.systemModel || id === null) return;
  try {
    const answer = await ZqProvider().getDesignModel(Global.userId, id);
    // Both the code and the data are tested, as either can rule out building a model.
    if (answer.code === 200 && answer.data != null) {
      const model = ZqSystemModel.fromServiceEntity(answer.data);
      void rootNavigator().pushNamed('/verifyModel', { systemModel: model });
      return;
    }
  } catch {
    // Shown below like any other failure.
  }
  // Reached by a code other than 200, by missing data and by a thrown error alike; success has
  // returned above.
  UxUtils.showToast('获取模型数据失败');
}

/** "选择模型": the search over certified models that starts a verification. */
export function VerifyModelSearchEntryPage(): ReactElement {
  return (
    <div className="zq-verify-search-entry">
      <ZqPageFrame title="选择模型">
        <GlobalSearchView
          kinds={KINDS}
          hint="输入模型名称"
          onSelect={(i) => void openVerifiedModel(i)}
        />
      </ZqPageFrame>
    </div>
  );
}
