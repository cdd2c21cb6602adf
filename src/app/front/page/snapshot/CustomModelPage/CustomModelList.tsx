import { memo } from 'react';
import type { ReactElement } from 'react';
import type { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { LazyRow, rowCorners } from '../../../component/entityList/PoiListRow';
import { customModelRowOf } from './customModelRowOf';
import { CustomModelListItem } from './CustomModelListItem';

export interface CustomModelListProps {
  models: readonly ZqModelVo[];
  selectionMode: boolean;
  selectedIds: readonly number[];
  /** Toggles the id in the page's selection. */
  onSelect: (id: number) => void;
  /** Opens the model, outside selection mode. */
  onTap: (model: ZqCustomModel) => void;
}

interface ModelRowProps {
  model: ZqCustomModel;
  corners: string;
  selectionMode: boolean;
  checked: boolean;
  onSelect: (id: number) => void;
  onTap: (model: ZqCustomModel) => void;
}

/** One row; drawn again only when its own inputs change, not on every toggle of another. */
const ModelRow = memo(function ModelRow(props: ModelRowProps): ReactElement {
  const { model, selectionMode, onSelect } = props;
  const select = (): void => {
    if (model.id !== null) onSelect(model.id);
  };
  return (
    <LazyRow corners={props.corners}>
      <CustomModelListItem
        title={model.name}
        addressInfo={model.addressInfo}
        location={model.location}
        checkbox={selectionMode ? { checked: props.checked, onChanged: select } : null}
        onTap={() => (selectionMode ? select() : props.onTap(model))}
      />
    </LazyRow>
  );
});

/**
 * The user's custom models, one row each, as one rounded card; in selection mode each row has a
 * check box and a tap toggles the model's id. Rows are built only as they come near the view.
 */
export function CustomModelList(props: CustomModelListProps): ReactElement {
  if (props.models.length === 0) return <div className="zq-poi-list-empty">—— 无更多模型 ——</div>;
  const models = props.models.map(customModelRowOf).filter((m): m is ZqCustomModel => m !== null);
  // One set per build: looking each row up in the list would grow with rows × selected.
  const selected = new Set(props.selectionMode ? props.selectedIds : []);
  return (
    <div className="zq-custom-model-list">
      {models.map((model, i) => (
        <ModelRow
          key={model.id ?? `row-${i}`}
          model={model}
          corners={rowCorners(i, models.length)}
          selectionMode={props.selectionMode}
          checked={model.id !== null && selected.has(model.id)}
          onSelect={props.onSelect}
          onTap={props.onTap}
        />
      ))}
    </div>
  );
}
