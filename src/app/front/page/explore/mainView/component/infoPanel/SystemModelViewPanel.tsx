import type { ReactElement } from 'react';
import { contributorNames } from '../../../../../component/entityInfoPanel/entityMarks';
import type { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { rootNavigator } from '../../../../../route/navigator/rootNavigator';
import { createPageRoute } from '../../../../../route/pageRoute/ZqPageRoute';
import { ModelContributorPage } from '../../../../contributor/ModelContributorPage';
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

/** "【贡献者：" + the contributors opening their page + "】【平台认证】", or the seal alone. */
function ContributorPrefix(props: { model: ZqSystemModel }): ReactElement {
  const { model } = props;
  const names = contributorNames(model);
  if (names === null) return <span className="zq-view-panel-prefix">【平台认证】</span>;
  return (
    <span className="zq-view-panel-prefix">
      【贡献者：
      <span
        className="zq-view-panel-contributors"
        role="link"
        onClick={() =>
          void rootNavigator().push(
            createPageRoute({ name: null }, () => <ModelContributorPage model={model} />),
          )
        }
      >
        {names}
      </span>
      】【平台认证】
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
      descriptionPrefix={<ContributorPrefix model={model} />}
      badges={modelPlanBadges(model)}
      onTapName={props.onTapName}
    />
  );
}
