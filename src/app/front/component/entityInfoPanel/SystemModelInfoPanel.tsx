import type { ReactElement, ReactNode } from 'react';
import { ModelContributorPage } from '../../page/contributor/ModelContributorPage';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { rootNavigator } from '../../route/navigator/rootNavigator';
import { createPageRoute } from '../../route/pageRoute/ZqPageRoute';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { EntityInfoPanel } from './EntityInfoPanel';
import { contributorNames } from './entityMarks';
import { MovedChip, relatedPlanChips } from './ModelChips';

/** "【贡献者：" + the names as a link to the contributors page + "】【平台认证】", or the seal alone. */
function ContributorMark(props: { model: ZqSystemModel | null }): ReactElement {
  const model = props.model;
  const names = model === null ? null : contributorNames(model);
  if (model === null || names === null) {
    return <span className="zq-entity-info-mark">【平台认证】</span>;
  }
  return (
    <span className="zq-entity-info-mark">
      【贡献者：
      <span
        className="zq-entity-info-link"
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

/** A certified model in the info frame: the correction badge, name, chips and its contributors. */
export function SystemModelInfoPanel(props: {
  webViewController?: ZqWebViewController | null;
  model?: ZqSystemModel | null;
  actions?: readonly ReactNode[];
  onClose?: () => void;
}): ReactElement {
  const model = props.model ?? null;
  const corrected = (model?.correctNickname ?? '') !== '';
  const name = model?.name ?? '';
  const tags = relatedPlanChips(model);
  if (model?.ifMove === true) tags.push(<MovedChip key="moved" model={model} />);
  return (
    <EntityInfoPanel
      webViewController={props.webViewController}
      title={
        model === null ? null : (
          <>
            {corrected ? <span className="zq-entity-info-badge">已校正</span> : null}
            {name === '' ? '认证模型' : name}
          </>
        )
      }
      showAvatar
      isOwn={model?.ifOwn === true}
      author={model?.author}
      tags={tags}
      usePrefix
      prefix={<ContributorMark model={model} />}
      remark={model?.resume}
      location={model?.location}
      addressInfo={model?.addressInfo}
      actions={props.actions}
      onClose={props.onClose}
    />
  );
}
