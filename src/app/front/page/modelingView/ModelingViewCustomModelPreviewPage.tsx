/*
 * Opens the modelling view as a preview of a given custom model, by tagging the record with its
 * kind and leaving the rest to the shared preview component.
 */
import type { ReactElement } from 'react';
import { ZqSelectableObject } from '../../config/ZqSelectableObject';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ModelingViewPreview } from './preview/ModelingViewPreview';
import type { ModelingViewPreviewArgs } from './preview/modelingViewPreviewProps';

/** "/modelingView/customModelPreview": the modelling view on one custom model. */
export function ModelingViewCustomModelPreviewPage(
  props: ModelingViewPreviewArgs & { customModel: ZqCustomModel },
): ReactElement {
  // The props go on whole, so args also carries customModel at run time.
  return (
    <ModelingViewPreview
      object={{ kind: ZqSelectableObject.customModel, info: props.customModel }}
      args={props}
    />
  );
}
