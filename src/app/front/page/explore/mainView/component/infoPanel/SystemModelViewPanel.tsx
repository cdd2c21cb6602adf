import type { ReactElement } from 'react';
import { ContributorMark } from '../../../../../component/entityInfoPanel/ContributorMark';
import type { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { commonCardProps, modelPlanBadges } from './ExploreViewPanelCommon';
import type { EntityViewPanelInputs } from './ExploreViewPanelCommon';
import { ExploreViewPanel } from './ExploreViewPanel';

/** "已校正" before the name; none when the name or the corrector's nickname is an empty text. */
function NameRow(props: { model: ZqSystemModel }): ReactElement | null {
  const { name, correctNickname } = props.model;
  if (name === '' || correctNickname === '') return null;
  return (
    <span className="zq-view-panel-name-row">
      {correctNickname !== null ? <span className="zq-view-panel-corrected">已校正</span> : null}
      {name ?? ''}
    </span>
  );
}

/** The card of a certified model: its corrected name, contributors and plan badges. */
export function SystemModelViewPanel(
  props: EntityViewPanelInputs & { systemModel: ZqSystemModel; onTapName: () => void },
): ReactElement {
  const model = props.systemModel;
  return (
    <ExploreViewPanel
      {...commonCardProps(model, props)}
      title="平台认证模型"
      nameLabel={<NameRow model={model} />}
      descriptionPrefix={
        <ContributorMark
          model={model}
          className="zq-view-panel-prefix"
          linkClassName="zq-view-panel-contributors"
        />
      }
      badges={modelPlanBadges(model)}
      onTapName={props.onTapName}
    />
  );
}
