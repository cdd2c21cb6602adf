/*
 * Fills the general view panel with what is particular to a user-built model. The common card
 * inputs come from commonCardProps, and the caller decides what a tap on the name does.
 */
import type { ReactElement } from 'react';
import type { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { commonCardProps, modelPlanBadges } from './ExploreViewPanelCommon';
import type { EntityViewPanelInputs } from './ExploreViewPanelCommon';
import { ExploreViewPanel } from './ExploreViewPanel';
import { customModelTitle } from './viewPanelTitles';

/** The card of a user-built model: whose it is, its name and plan badges. */
export function CustomModelViewPanel(
  props: EntityViewPanelInputs & { customModel: ZqCustomModel; onTapName: () => void },
): ReactElement {
  const model = props.customModel;
  // The spread comes first, so the title, name, badges and tap handler below win over common props
  // of the same name. A null name gives no label at all.
  return (
    <ExploreViewPanel
      {...commonCardProps(model, props)}
      title={customModelTitle(model.ifOwn, model.ifExplore)}
      nameLabel={model.name === null ? null : <span>{model.name}</span>}
      badges={modelPlanBadges(model)}
      onTapName={props.onTapName}
    />
  );
}
