/*
 * Connects a certified model's id to its card. The record hook supplies the model, null leads to
 * the loading card, and a found record is shown with a preview that both the edit button and the
 * name open.
 */
import type { ReactElement } from 'react';
import { getSystemModelByIdSelector } from '../../../../../redux/systemModel/systemModelSlice';
import type { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { ExploreEntityEditButton, openEntityPreview } from './ExploreEntityEditButton';
import type { ExploreEntityInfoPanelProps } from './ExploreEntityInfoPanelProps';
import { ExploreLoadingInfoPanel } from './ExploreLoadingInfoPanel';
import { SystemModelViewPanel } from './SystemModelViewPanel';
import { useExploreEntityRecord } from './useExploreEntityRecord';

/** The info panel of a certified model: the store's record as its card, with the edit button. */
export function ExploreSystemModelInfoPanel(
  props: ExploreEntityInfoPanelProps<ZqSystemModel> & { systemModel?: ZqSystemModel | null },
): ReactElement {
  const model = useExploreEntityRecord(
    props.id,
    props.systemModel,
    getSystemModelByIdSelector,
    props.onLocationHeightChanged,
  );
  if (model === null) return <ExploreLoadingInfoPanel {...props} />;
  // Null is passed where the POI panel hands over its onDeleted, as this panel has no such prop.
  const edit = (): void =>
    void openEntityPreview(model, props.webViewController, props.is2DMode, null);
  // The spread must stay first, because onStartLookAround is replaced by a version that adds the
  // model to the caller's handler.
  return (
    <SystemModelViewPanel
      {...props}
      systemModel={model}
      actions={[<ExploreEntityEditButton key="edit" onTap={edit} />]}
      onStartLookAround={() => props.onStartLookAround(model)}
      onTapName={edit}
    />
  );
}
