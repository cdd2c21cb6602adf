import './customModelList.css';
import type { ReactElement, RefObject } from 'react';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { customModelRowOf } from './customModelRowOf';
import { CustomModelListItem } from './CustomModelListItem';

/** Corner radius of the card the rows form, px. */
const CARD_RADIUS = 8;

export interface CustomModelListProps {
  models: readonly ZqModelVo[];
  /** The page's scroll box, so the position outlives rebuilds. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  selectionMode: boolean;
  selectedIds: readonly number[];
  /** Toggles the id in the page's selection. */
  onSelect: (id: number) => void;
  /** Opens the model, outside selection mode. */
  onTap: (model: ZqCustomModel) => void;
}

/**
 * The user's custom models, one row each, as one rounded card; in selection mode each row has a
 * check box and a tap toggles the model's id. Rows off screen are laid out only when shown.
 */
export function CustomModelList(props: CustomModelListProps): ReactElement {
  const { selectionMode, selectedIds, onSelect, onTap } = props;
  if (props.models.length === 0)
    return <div className="zq-custom-model-list-empty">—— 无更多模型 ——</div>;
  const models = props.models.map(customModelRowOf).filter((m): m is ZqCustomModel => m !== null);
  const last = models.length - 1;
  return (
    <div className="zq-custom-model-list" ref={props.scrollRef}>
      {models.map((model, i) => {
        const id = model.id;
        const select = (): void => {
          if (id !== null) onSelect(id);
        };
        const top = i === 0 ? CARD_RADIUS : 0;
        const bottom = i === last ? CARD_RADIUS : 0;
        return (
          <div
            key={id ?? `row-${i}`}
            className="zq-custom-model-row"
            style={{ borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px` }}
          >
            <CustomModelListItem
              title={model.name}
              addressInfo={model.addressInfo}
              location={model.location}
              checkbox={
                selectionMode
                  ? { checked: id !== null && selectedIds.includes(id), onChanged: select }
                  : null
              }
              onTap={() => (selectionMode ? select() : onTap(model))}
            />
          </div>
        );
      })}
    </div>
  );
}
