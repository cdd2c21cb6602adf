/*
 * Derives the frame, sensor size and focal length from the page's camera and config and hands them
 * to the lens panel. A pick travels back as a cloned camera through the page's callback. The sheet
 * then builds this page again, so the panel gets the new value.
 */
import type { ReactElement } from 'react';
import { CameraFocalLengthPanel } from '../../../../component/CameraFocalLengthPanel/CameraFocalLengthPanel';
import type { VerifyCameraSettingProps } from './cameraSettingProps';
import { finderValuesOf } from './finderValues';
import type { VerifySettingSheet } from './VerifySettingSheet';
import { VerifySettingPage } from './VerifySettingPage';

/** "焦距": the lens panel on the camera's frame and sensor; a pick is the camera's focal length. */
export function FocalLengthSettingPage(props: {
  fields: VerifyCameraSettingProps;
  sheet: VerifySettingSheet<VerifyCameraSettingProps>;
}): ReactElement {
  const { fields, sheet } = props;
  const values = finderValuesOf(fields.camera, fields.config);
  return (
    <VerifySettingPage title="焦距" greyTitle onBack={sheet.back} onClose={sheet.close}>
      <div className="zq-verify-setting-card zq-verify-focal-card">
        <CameraFocalLengthPanel
          frame={values.frame}
          sensorWidth={values.sensorWidth}
          sensorHeight={values.sensorHeight}
          focalLength={values.focalLength}
          onChanged={(focalLength) => {
            // Reported before the refresh, which reads the page's fields again and would otherwise
            // show the old focal length.
            fields.onChangedCamera(fields.camera.cloneWith({ focalLength }));
            sheet.refresh();
          }}
        />
      </div>
    </VerifySettingPage>
  );
}
