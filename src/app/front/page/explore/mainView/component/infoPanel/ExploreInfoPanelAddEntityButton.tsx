/*
 * Renders the add button of the explore cards and, on a tap by a signed-in user, the sheet of
 * things to do with the place. Address and coordinate builders wrap the button, so the heading
 * text is ready before the tap; openSheet takes that text as a fixed string while the altitude in
 * the title keeps updating. Each entry is a label with an action, and a tap closes the sheet
 * before the action runs. Saved entities come back through onAddSuccess with their kind and id.
 */
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../../../../global/Global';
import {
  pushAddCustomModelEditor,
  pushAddPoiEditor,
} from '../../../../../component/addEntity/pushAddEntityEditors';
import { AddressInfoBuilder } from '../../../../../component/AddressInfoBuilder';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { LoginUtils } from '../../../../../component/common/LoginUtils';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../../component/common/ZqModalBottomSheetTextButtons';
import { CoordinateTextBuilder } from '../../../../../component/CoordinateTextBuilder';
import { MostDetailedAltitudesBuilder } from '../../../../../component/MostDetailedAltitudesBuilder';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import { CallMapAppUtils } from '../../../../../component/common/devicePrompts/CallMapAppUtils';
import type { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { ExploreInfoPanelAddEntitySuccessEvent } from './ExploreInfoPanelAddEntitySuccessEvent';
import {
  addEntityAddressText,
  addEntityAltitudeText,
  copiedCoordinates,
} from './addEntitySheetTexts';
import './exploreInfoPanel.css';

export interface ExploreInfoPanelAddEntityButtonProps {
  /** The button's look; the primary-coloured add icon when absent. */
  readonly child?: ReactNode;
  readonly webViewController: ZqWebViewController;
  readonly location: ZqLocation;
  /**
   * When absent, the sheet is headed by the looked-up address or, failing that, by the
   * coordinates.
   */
  readonly addressInfo?: ZqAddressInfo | null;
  readonly height?: number | null;
  readonly modelHeight?: number | null;
  readonly showCopy: boolean;
  readonly showNavigation: boolean;
  /**
   * Runs from the editor's callback after a save; leaving the name page of a new model does not
   * call it.
   */
  readonly onAddSuccess: (event: ExploreInfoPanelAddEntitySuccessEvent) => void;
}

/** The sheet's title: "地图选点位置" over the address fixed at the tap and the live altitude. */
function SheetTitle(props: {
  address: string;
  location: ZqLocation;
  controller: ZqWebViewController;
}): ReactElement {
  // One location is asked for, so its altitude is the first of the answer. Until that arrives the
  // entry is undefined, which becomes null and adds no altitude text.
  return (
    <div className="zq-add-entity-title">
      <div className="zq-add-entity-title-head">地图选点位置</div>
      <div className="zq-add-entity-title-place">
        <MostDetailedAltitudesBuilder
          enabled
          controller={props.controller}
          locations={[props.location]}
          builder={(event) => (
            <span>
              {props.address}
              {addEntityAltitudeText(event.altitudes[0] ?? null)}
            </span>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Builds the entries from the props as they are at the tap and then shows the sheet. The order of
 * the array is the order on screen: POI, model, then copying and navigation if wanted.
 */
function openSheet(props: ExploreInfoPanelAddEntityButtonProps, address: string): void {
  const { location } = props;
  // Both editors start from this one place. Absent heights are turned into null here, so the
  // editors see a single form of "not known".
  const place = new ZqLocationHeight({
    location,
    height: props.height ?? null,
    modelHeight: props.modelHeight ?? null,
  });
  // Null leaves the copy entry out below, which is how showCopy set to false takes effect.
  const copy = props.showCopy ? copiedCoordinates(location) : null;
  const lon = location.longitude;
  const lat = location.latitude;
  const entries: { label: string; run: () => void }[] = [
    {
      label: '添加兴趣点',
      // The editor reports only an id; the kind is added here, so the receiver can tell a POI from
      // a model with the same id.
      run: () =>
        pushAddPoiEditor(place, props.webViewController, (id) =>
          props.onAddSuccess(new ExploreInfoPanelAddEntitySuccessEvent(ZqSelectableObject.poi, id)),
        ),
    },
    {
      label: '添加模型',
      run: () =>
        pushAddCustomModelEditor(place, (id) =>
          props.onAddSuccess(
            new ExploreInfoPanelAddEntitySuccessEvent(ZqSelectableObject.customModel, id),
          ),
        ),
    },
  ];
  if (copy !== null)
    entries.push({
      label: '拷贝经纬度',
      run: () => {
        // Clipboard text and toast come from one result. For latitude 31.244443 and longitude
        // 121.489622 the text is 31.244443,121.489622.
        void Global.clipboard?.writeText(copy.text);
        UxUtils.showToast(copy.toast);
      },
    });
  if (props.showNavigation)
    entries.push({
      label: '导航',
      run: () => {
        // Compared with null rather than tested for truth, because 0 is a valid longitude and
        // latitude.
        if (lon !== null && lat !== null)
          void CallMapAppUtils.showList(lon, lat, { addressInfo: props.addressInfo ?? null });
      },
    });
  // The result type is never because the sheet yields no value; a choice takes effect through the
  // entry's own action.
  void UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className="zq-add-entity-entry"
            onClick={() => {
              // The sheet goes first, since the action may push a page, show a toast or bring up
              // the list of map apps.
              close();
              entry.run();
            }}
          >
            {entry.label}
          </button>
        ))}
      />
    ),
    {
      title: (
        <SheetTitle address={address} location={location} controller={props.webViewController} />
      ),
    },
  );
}

/**
 * The button of the explore cards that turns a place into new own content: for a signed-in user a
 * sheet headed by the place's address and altitude offers to add a POI or a model there, to copy
 * the coordinates and to open the map apps. A saved POI or model is reported with its local id.
 */
export function ExploreInfoPanelAddEntityButton(
  props: ExploreInfoPanelAddEntityButtonProps,
): ReactElement {
  return (
    <AddressInfoBuilder
      addressInfo={props.addressInfo}
      screenCenterLocation={props.location}
      builder={(found) => (
        <CoordinateTextBuilder
          screenCenterLocation={props.location}
          builder={(coordinates) => {
            // The card's own address comes first, then the looked-up one, then the coordinates. An
            // empty string is not accepted as an address.
            const address = addEntityAddressText(
              props.addressInfo ?? null,
              found.address,
              coordinates.text,
            );
            // The login check wraps the opening, so a guest is sent to the login page and
            // openSheet does not run. The address used is the one from the latest render.
            return (
              <button
                type="button"
                className="zq-add-entity-button"
                aria-label="添加"
                onClick={() =>
                  LoginUtils.ensureLogin(rootNavigator(), () => openSheet(props, address))
                }
              >
                {props.child ?? (
                  <AssetIcon name="assets/images/icon_setModelAndPoi.svg" sizePx={20} />
                )}
              </button>
            );
          }}
        />
      )}
    />
  );
}
