/*
 * Maps a certified model onto the shared info frame. The related-plan chips come first and the
 * moved chip is added behind them, while the contributor mark fills the prefix slot. Without a
 * model the frame still renders, with a null title and no chips.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { EntityInfoPanel } from './EntityInfoPanel';
import { ContributorMark } from './ContributorMark';
import { MovedChip, relatedPlanChips } from './ModelChips';

/** A certified model in the info frame: the correction badge, name, chips and its contributors. */
export function SystemModelInfoPanel(props: {
  webViewController?: ZqWebViewController | null;
  model?: ZqSystemModel | null;
  actions?: readonly ReactNode[];
  onClose?: () => void;
}): ReactElement {
  const model = props.model ?? null;
  // Null, missing and empty nicknames all count as not corrected, so the badge needs a real name.
  const corrected = (model?.correctNickname ?? '') !== '';
  const name = model?.name ?? '';
  const tags = relatedPlanChips(model);
  // Pushing is fine because the array was built for this render; the key `moved` differs from the
  // chips' `related` and `seat`.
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
      prefix={
        <ContributorMark
          model={model}
          className="zq-entity-info-mark"
          linkClassName="zq-entity-info-link"
        />
      }
      remark={model?.resume}
      location={model?.location}
      addressInfo={model?.addressInfo}
      actions={props.actions}
      onClose={props.onClose}
    />
  );
}
