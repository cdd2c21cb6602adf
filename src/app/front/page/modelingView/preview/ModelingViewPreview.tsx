/*
 * Shows one object in the modelling layout, or a framed message when it has no location.
 * modelingViewPreviewProps makes that decision: its null result leads to the message, and
 * otherwise its value becomes the layout's props unchanged.
 */
import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import '../component/modelingView.css';
import { ModelingViewLayout } from '../component/ModelingViewLayout';
import { modelingViewPreviewProps, previewMissingTexts } from './modelingViewPreviewProps';
import type {
  ModelingViewPreviewArgs,
  ModelingViewPreviewObject,
} from './modelingViewPreviewProps';

/** The modelling view on one object, or a plain page saying why it cannot be shown. */
export function ModelingViewPreview(props: {
  object: ModelingViewPreviewObject;
  args: ModelingViewPreviewArgs;
}): ReactElement {
  const layout = modelingViewPreviewProps(props.object, props.args);
  if (layout !== null) return <ModelingViewLayout {...layout} />;
  // Reached only without a location; the name may still supply the title.
  const texts = previewMissingTexts(props.object);
  return (
    <ZqPageFrame title={texts.title}>
      <div className="zq-modeling-preview-missing">{texts.text}</div>
    </ZqPageFrame>
  );
}
