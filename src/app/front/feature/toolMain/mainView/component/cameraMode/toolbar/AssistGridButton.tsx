import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../../../component/common/ZqModalBottomSheetTextButtons';
import { ToolToolbarButton } from '../../../../../../component/ToolBar/ToolToolbarButton';
import { AssetSvgIcon } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { assistiveGridConfigs } from '../../../../../../config/AssistiveGridConfig';
import { UpdateConfigAction, getConfigSelector } from '../../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import type { ZqDispatch } from '../../../../../../redux/ZqStore';
import type { ZqState } from '../../../../../../redux/ZqState';

const gridIdOf = (state: ZqState): number => getConfigSelector(state).finderGridId ?? 0;

/** The grid sheet: the grids from the densest down to "无", the current one highlighted. */
function showGridSheet(current: number, onChosen: (id: number) => void): void {
  void UxUtils.showActionModalBottomSheet<never>((close) => (
    <ZqModalBottomSheetTextButtons
      buttons={[...assistiveGridConfigs].reverse().map((grid) => (
        <button
          key={grid.id}
          type="button"
          style={grid.id === current ? { color: 'var(--ion-color-primary)' } : undefined}
          onClick={() => {
            onChosen(grid.id);
            close();
          }}
        >
          {grid.label}
        </button>
      ))}
    />
  ));
}

/**
 * The toolbar's grid button: "网格", its icon square only while a grid of the table is on; a tap
 * opens the sheet whose choice becomes the app's finder grid.
 */
export function AssistGridButton(): ReactElement {
  const gridId = useSelector(gridIdOf);
  const dispatch = useDispatch<ZqDispatch>();
  const known = assistiveGridConfigs.some((grid) => grid.id === gridId);
  return (
    <ToolToolbarButton
      icon={<AssetSvgIcon name="assets/images/icon_assistiveGrid.svg" />}
      square={known && gridId !== 0}
      label="网格"
      onTap={() =>
        showGridSheet(gridId, (id) =>
          dispatch(UpdateConfigAction(ZqConfigState.of({ finderGridId: id }))),
        )
      }
    />
  );
}
