import type { ReactElement } from 'react';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { LoginUtils } from '../common/LoginUtils';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';

/** "举报": a signed-in user gets the report page of the work; the sheet stays under it. */
export function TipOffButton(props: {
  userId: number;
  reportedId: number;
  objId: number;
}): ReactElement {
  const navigator = useNavigator();
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_tipOff.svg"
      label="举报"
      onTap={() =>
        LoginUtils.ensureLogin(navigator, () => {
          void navigator.pushNamed('/snapshot/tipOff', {
            userId: props.userId,
            reportedId: props.reportedId,
            objId: props.objId,
          });
        })
      }
    />
  );
}
