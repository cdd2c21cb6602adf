import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { AddressInfoBuilder } from '../../../../../../component/AddressInfoBuilder';
import { ZqToggleFadeoutConsumerWidget } from '../../../../../../component/common/ZqToggleFadeoutConsumerWidget';
import { AssetSvgIcon } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqSelectableObject } from '../../../../../../config/ZqSelectableObject';
import type { ZqAddressInfo } from '../../../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import type { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import { getCustomModelByIdSelector } from '../../../../../../redux/customModel/customModelSlice';
import { getSystemModelByIdSelector } from '../../../../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../../../../redux/ZqState';
import { formatHeight } from '../../../../../../utils/NumberFormat';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { MainViewObjectSelectorModel } from '../../../feature/MainViewObjectSelectorModel';
import { useMainViewScope } from '../../../MainViewScope';
import { useMainViewModel } from '../../../useMainViewModel';
import { customModelAimTarget, systemModelAimTarget } from './modelAimTarget';
import './cameraModeModelCard.css';

/** Puts the tool's aim (the first of two) on `target`, without turning the camera. */
function usePlaceAim(): (target: Promise<ZqLocationHeight | null>) => void {
  const aim = useToolModels().aim;
  const controller = useMainViewScope().webViewController;
  return (target) =>
    void target.then((found) => {
      if (found === null) return;
      return aim.kind === 'twoAims'
        ? aim.place(controller, false, aim.aimId, found)
        : aim.place(controller, false, found);
    });
}

function Card(props: {
  name: string;
  height: string | null;
  addressInfo: ZqAddressInfo | null;
  location: ZqLocation | null;
  onSetAim: () => void;
}): ReactElement {
  return (
    <div className="zq-model-card">
      <div className="zq-model-card-head">
        <span>当前选中模型</span>
        <button type="button" className="zq-model-card-set-aim" onClick={props.onSetAim}>
          <AssetSvgIcon name="assets/images/icon_tempAim2.svg" style={{ width: 16, height: 16 }} />
          <span>设为对象</span>
        </button>
      </div>
      <div className="zq-model-card-name">
        {props.name}
        {props.height === null ? null : ` ${props.height}`}
      </div>
      <AddressInfoBuilder
        addressInfo={props.addressInfo}
        screenCenterLocation={props.location}
        builder={(event) => <div className="zq-model-card-address">{event.address?.pcd ?? ''}</div>}
      />
    </div>
  );
}

function SystemModelCard(props: { id: number }): ReactElement | null {
  const model = useSelector((state: ZqState) => getSystemModelByIdSelector(state, props.id));
  const placeAim = usePlaceAim();
  if (model === null) return null;
  return (
    <Card
      name={model.name === null || model.name === '' ? '认证模型' : model.name}
      height={model.modelHeight === null ? null : formatHeight(model.modelHeight)}
      addressInfo={model.addressInfo}
      location={model.location}
      onSetAim={() => placeAim(systemModelAimTarget(model))}
    />
  );
}

function CustomModelCard(props: { id: number }): ReactElement | null {
  const model = useSelector((state: ZqState) => getCustomModelByIdSelector(state, props.id));
  const placeAim = usePlaceAim();
  if (model === null) return null;
  return (
    <Card
      name={model.displayedName}
      height={null}
      addressInfo={model.addressInfo}
      location={model.location}
      onSetAim={() => placeAim(Promise.resolve(customModelAimTarget(model)))}
    />
  );
}

/**
 * The card of the selected certified or user-built model: its name, height and address, and
 * "设为对象", which makes it the tool's aim. Nothing while no such model with an id is selected.
 */
export function CameraModeModelCard(): ReactElement {
  const selector = useMainViewModel(MainViewObjectSelectorModel);
  const id = selector.id;
  const card =
    id === null ? null : selector.type === ZqSelectableObject.systemModel ? (
      <SystemModelCard key={`system${id}`} id={id} />
    ) : selector.type === ZqSelectableObject.customModel ? (
      <CustomModelCard key={`custom${id}`} id={id} />
    ) : null;
  return <ZqToggleFadeoutConsumerWidget>{card}</ZqToggleFadeoutConsumerWidget>;
}
