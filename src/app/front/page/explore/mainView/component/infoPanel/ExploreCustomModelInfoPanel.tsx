/*
 * Finds the user-built model to show, from the store by id or from the record given by the caller,
 * and draws its card, or the loading panel while there is neither. The edit button and a tap on
 * the name share one handler that opens the preview page.
 */
import type { ReactElement } from 'react';
import { getCustomModelByIdSelector } from '../../../../../redux/customModel/customModelSlice';
import type { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { CustomModelViewPanel } from './CustomModelViewPanel';
import { ExploreEntityEditButton, openEntityPreview } from './ExploreEntityEditButton';
import type { ExploreEntityInfoPanelProps } from './ExploreEntityInfoPanelProps';
import { ExploreLoadingInfoPanel } from './ExploreLoadingInfoPanel';
import { useExploreEntityRecord } from './useExploreEntityRecord';

/** The info panel of a user-built model: the store's record as its card, with the edit button. */
export function ExploreCustomModelInfoPanel(
  props: ExploreEntityInfoPanelProps<ZqCustomModel> & {
    customModel?: ZqCustomModel | null;
    onDeleted: (value: unknown) => void;
  },
): ReactElement {
  const model = useExploreEntityRecord(
    props.id,
    props.customModel,
    getCustomModelByIdSelector,
    props.onLocationHeightChanged,
  );
  if (model === null) return <ExploreLoadingInfoPanel {...props} />;
  // Built after the null check, so the preview gets a real model.
  const edit = (): void =>
    void openEntityPreview(model, props.webViewController, props.is2DMode, props.onDeleted);
  // The spread comes first so that the look-around handler below replaces the caller's and
  // supplies the model as its argument.
  return (
    <CustomModelViewPanel
      {...props}
      customModel={model}
      actions={[<ExploreEntityEditButton key="edit" onTap={edit} />]}
      onStartLookAround={() => props.onStartLookAround(model)}
      onTapName={edit}
    />
  );
}
