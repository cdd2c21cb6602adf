import type { ReactElement } from 'react';
import { UxUtils } from '../../../component/common/UxUtils';
import { closeRoute } from '../../../component/common/closeRoute';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import type { ZqLocation } from '../../../model/ZqLocation';
import { useNavigator, useRoute } from '../../../route/navigator/ZqNavigatorContext';

/** Marks the screen centre with a location pin; other modes with a camera icon. */
export const PUBLISH_MAP_LOCATION_MODE = 2;

/**
 * The map point page, until the 3-D map is placed on it: "确定" confirms the place it opened at
 * (its screen centre) and closes the page; without a place it toasts "获取位置异常".
 */
export function PublishMapViewPage(props: {
  mode: number;
  location: ZqLocation | null;
  onSelect: (location: ZqLocation) => void;
}): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const { location } = props;
  const confirm = (): void => {
    if (location?.longitude == null || location.latitude == null) {
      UxUtils.showToast('获取位置异常');
      return;
    }
    props.onSelect(location);
    if (route !== null) closeRoute(navigator, route);
  };
  return (
    <ZqPageFrame
      title="地图选点"
      actions={
        <button type="button" className="zq-app-bar-action" onClick={confirm}>
          确定
        </button>
      }
    >
      <div className="zq-stand-in" data-page="PublishMapViewPage" data-mode={props.mode}>
        <p>
          {location?.longitude == null || location.latitude == null
            ? ''
            : `${location.longitude.toFixed(6)}, ${location.latitude.toFixed(6)}`}
        </p>
      </div>
    </ZqPageFrame>
  );
}
