import type { ReactElement } from 'react';
import {
  pushAddCustomModelEditor,
  pushAddPoiEditor,
} from '../../../../../../component/addEntity/pushAddEntityEditors';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../../../component/common/ZqModalBottomSheetTextButtons';
import { ZqSelectableObject } from '../../../../../../config/ZqSelectableObject';
import type { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import { UpdateConfigAction } from '../../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { placeAimAt, placeCameraAt, selectAndCloseMenu, targetUnderCentre } from './placeAtTarget';
import type { PlaceAtTargetDeps } from './placeAtTarget';

/** One entry of the sheet: its text and what it does at the target once the sheet is closed. */
interface AddEntry {
  readonly label: string;
  readonly run: (target: ZqLocationHeight) => void;
}

function addPoi(deps: PlaceAtTargetDeps, target: ZqLocationHeight): void {
  const { context } = deps;
  pushAddPoiEditor(target, context.webViewController, (id) =>
    selectAndCloseMenu(context, ZqSelectableObject.poi, { id }),
  );
}

/** The model editor after the name page, starting from the target; the stored model is selected. */
function addModel(deps: PlaceAtTargetDeps, target: ZqLocationHeight): void {
  const { context } = deps;
  pushAddCustomModelEditor(target, (id) =>
    selectAndCloseMenu(context, ZqSelectableObject.customModel, { id }),
  );
}

function entries(deps: PlaceAtTargetDeps): AddEntry[] {
  const aims = deps.models.aim;
  const aimEntries: AddEntry[] =
    aims.kind === 'oneAim'
      ? [{ label: '设为拍摄对象', run: (t) => void placeAimAt(deps, t) }]
      : [
          { label: '设为拍摄对象1', run: (t) => void placeAimAt(deps, t, aims.aimId) },
          { label: '设为拍摄对象2', run: (t) => void placeAimAt(deps, t, aims.aim2Id) },
        ];
  return [
    { label: '添加兴趣点', run: (t) => addPoi(deps, t) },
    { label: '添加模型', run: (t) => addModel(deps, t) },
    { label: '设为相机位置', run: (t) => void placeCameraAt(deps, t) },
    ...aimEntries,
  ];
}

function SheetTitle(): ReactElement {
  return <span className="zq-map-mode-add-title">红色靶心位置</span>;
}

/**
 * The add sheet at the target: switches the target icon on, takes the point under the centre of
 * the view once and offers to add a POI or a model there or move the camera or an aim there;
 * without a point no sheet opens. Each entry closes the sheet before it acts.
 */
export async function showAddAtTargetSheet(deps: PlaceAtTargetDeps): Promise<void> {
  deps.store.dispatch(UpdateConfigAction(ZqConfigState.of({ enabledTargetIcon: true })));
  const target = await targetUnderCentre(deps.context.webViewController);
  if (target === null) return;
  const list = entries(deps);
  await UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={list.map((entry) => (
          <button
            key={entry.label}
            type="button"
            onClick={() => {
              close();
              entry.run(target);
            }}
          >
            {entry.label}
          </button>
        ))}
      />
    ),
    { title: <SheetTitle /> },
  );
}
