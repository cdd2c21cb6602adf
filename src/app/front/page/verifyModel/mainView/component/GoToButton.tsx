/*
 * Puts a button on the toolbar that opens a sheet of places and flies the map to the chosen one. A
 * tap first loads the recent searches, then creates a session shared by everything on the sheet,
 * then shows the sheet. Each source of a place, be it a chip, the search, a photo or typed
 * coordinates, is turned into a `GoToPlace` and handed to the session's `fly`, which adds the
 * map's mode and heading and calls the controller. Search, photo and coordinates close the sheet
 * before a place is known, so `fly` has to work after closing; only the device's position is
 * dropped then.
 */
import type { ReactElement, ReactNode } from 'react';
import { valueWithin } from '../../../../utils/timeLimit';
import { useDispatch } from 'react-redux';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import type { ZqClose } from '../../../../component/common/UxUtils';
import { UxUtils } from '../../../../component/common/UxUtils';
import { AssetSvgIcon } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import {
  ZqGlobalSearchElementType as K,
  ZqGlobalSearchElementTypeUtils,
} from '../../../../config/ZqGlobalSearchElementType';
import { ZqImagePickerUtils } from '../../../../component/common/devicePrompts/ZqImagePickerUtils';
import { PermissionUtils } from '../../../../component/common/devicePrompts/PermissionUtils';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { loadCurrentLocationAction } from '../../../../redux/currentLocation/currentLocationSlice';
import type { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import type { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { GlobalCoordinateSearchPage } from '../../../../feature/search/GlobalCoordinateSearchPage';
import { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import { GlobalSearchPage } from '../../../../feature/search/GlobalSearchPage';
import { cameraPlace, flightTo, modelPlace } from './goToPlaces';
import type { GoToPlace } from './goToPlaces';
import { VerifyModelToolbarButton } from './ToolbarButton';
import './verifyModelToolbar.css';

/** How many recent place searches the sheet offers, and how long it waits for them, ms. */
const HISTORY_COUNT = 5;
const HISTORY_WAIT_MS = 3000;
/**
 * Used both for the history request and for the search page, so the recent chips and the search
 * offer the same kinds.
 */
const PLACE_KINDS = [K.location];

/**
 * Read at the moment of the tap: the open sheet keeps the values it was opened with, even if the
 * toolbar renders again with others.
 */
export interface VerifyModelGoToButtonProps {
  webViewController: ZqWebViewController;
  is2D: boolean;
  /** Degrees, none counting as 0. */
  heading: number | null;
  /**
   * Null leaves the shot-position chip out of the sheet.
   */
  camera: ZqCameraMarker | null;
  systemModel: ZqSystemModel | null;
  customModel: ZqCustomModel | null;
}

/** The recent place searches, or none when they fail, answer otherwise or come after 3 s. */
async function recentPlaceSearches(codes: readonly number[]): Promise<GlobalSearchItemData[]> {
  try {
    const list = ZqProvider().getSearchHistoryList(Global.userId, HISTORY_COUNT, codes);
    // Awaited inside the `try`, so a rejected request ends in the `catch` instead of reaching the
    // caller.
    const answer = await valueWithin(list, HISTORY_WAIT_MS);
    // A missing answer has no code and fails the same check as an error answer, hence the `?.`.
    if (answer?.code !== 200 || answer.data == null) return [];
    // A conversion that throws is caught as well, which gives up the whole list and not just that
    // entry.
    return answer.data.map((vo) => GlobalSearchItemData.fromServiceEntity(vo));
  } catch {
    return [];
  }
}

/**
 * Null for an item without a position, which `fly` then ignores, so callers can pass the result
 * straight on.
 */
function placeOfItem(item: GlobalSearchItemData): GoToPlace | null {
  const locationHeight = item.locationHeight;
  if (locationHeight === null) return null;
  return {
    locationHeight,
    boundingSphereRadius: item.boundingSphereRadius,
    distance: item.viewingDistance,
  };
}

/**
 * Compares with null rather than testing truth, so 0 counts as a coordinate: longitude 0 with
 * latitude 51 passes, while a longitude without a latitude does not.
 */
const hasCoordinates = (item: GlobalSearchItemData): boolean => {
  const location = item.locationHeight?.location ?? null;
  return location?.longitude != null && location.latitude != null;
};

/** One tap of "前往": whether its sheet has closed, and the flight that keeps the map's look. */
interface GoToSession {
  /**
   * Starts false and is set once the sheet's promise settles. Handlers must read it from the
   * shared object when they need it, not copy it earlier.
   */
  closed: boolean;
  /**
   * Does nothing for null and does not look at `closed`, because several sources fly only after
   * the sheet has gone.
   */
  fly(place: GoToPlace | null): void;
}

function Chip(props: { text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-verify-go-to-chip" onClick={props.onTap}>
      {props.text}
    </button>
  );
}

/** "当前位置": asks for the device's position and flies there while the sheet is still open. */
function CurrentLocationChip(props: { session: GoToSession; close: () => void }): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const tap = async (): Promise<void> => {
    // Without permission the tap ends here, with the sheet still open for another choice.
    if (!(await PermissionUtils.checkLocation())) return;
    await dispatch(
      loadCurrentLocationAction({
        onSuccess: (action) => {
          // The position may arrive long after the tap. If the sheet was closed meanwhile, the map
          // must not move on its own.
          if (props.session.closed) return;
          props.close();
          const location = action.payload.location;
          props.session.fly({
            locationHeight: new ZqLocationHeight({ location }),
            boundingSphereRadius: null,
            distance: null,
          });
        },
        onError: (action) => UxUtils.showToast(action.payload),
      }),
    );
  };
  return <Chip text="当前位置" onTap={() => void tap()} />;
}

function GoToSheet(props: {
  button: VerifyModelGoToButtonProps;
  history: readonly GlobalSearchItemData[];
  session: GoToSession;
  close: () => void;
}): ReactElement {
  const { button, session, close } = props;
  // Returns the tap handler; the place is worked out when the sheet renders, not when the chip is
  // tapped.
  const flyAfterClosing = (place: GoToPlace | null) => (): void => {
    close();
    session.fly(place);
  };
  // Replaces this sheet with the search sheet. The session counts as closed by the time an item is
  // picked, yet `fly` still works with the mode and heading of the original tap.
  const searchPlace = (): void => {
    close();
    void UxUtils.showModalBottomSheet<never>(
      (closeSearch) => (
        <GlobalSearchPage
          kinds={PLACE_KINDS}
          onSelect={(item) => {
            closeSearch();
            session.fly(placeOfItem(item));
          }}
        />
      ),
      { expand: true },
    );
  };
  const photoPlace = async (): Promise<void> => {
    close();
    // Null when no location comes back from the picker; the sheet is already closed, so the tap
    // simply ends.
    const location = await ZqImagePickerUtils.pickImageLocation();
    if (location === null) return;
    session.fly({
      locationHeight: new ZqLocationHeight({ location }),
      boundingSphereRadius: null,
      distance: null,
    });
  };
  const coordinatePlace = (): void => {
    close();
    void UxUtils.showModalBottomSheet<never>(
      () => (
        <GlobalCoordinateSearchPage
          onConfirm={(item) => {
            // `placeOfItem` only checks that a position object exists, so a half-filled one has to
            // be stopped here.
            if (hasCoordinates(item)) session.fly(placeOfItem(item));
          }}
        />
      ),
      { expand: true },
    );
  };
  // Recording the search again is not awaited and its failure is swallowed, so a slow or broken
  // service neither delays nor prevents the flight. An entry without a category is not recorded
  // but is still flown to.
  const historyTap = (item: GlobalSearchItemData) => (): void => {
    close();
    const entry = item.toServiceEntity();
    if (entry.category != null) {
      ZqProvider()
        .addSearchHistory(Global.userId, entry)
        .catch(() => undefined);
    }
    session.fly(placeOfItem(item));
  };
  const model = modelPlace(button.systemModel, button.customModel);
  // The order of pushing is the order on the sheet: model, shot position, current position, then
  // the recent places as the service listed them.
  const chips: ReactNode[] = [<Chip key="model" text="校正模型" onTap={flyAfterClosing(model)} />];
  if (button.camera !== null)
    chips.push(
      <Chip key="camera" text="拍摄位置" onTap={flyAfterClosing(cameraPlace(button.camera))} />,
    );
  // Gets the session and `close` instead of a ready handler, since it closes the sheet only after
  // the position has arrived.
  chips.push(<CurrentLocationChip key="current" session={session} close={close} />);
  // The index is the key because names may repeat or be missing; the list does not change while
  // the sheet is open, so the indexes stay stable.
  props.history.forEach((item, i) =>
    chips.push(<Chip key={`history-${i}`} text={item.name ?? ''} onTap={historyTap(item)} />),
  );
  return (
    <div className="zq-verify-go-to-sheet">
      <div className="zq-verify-go-to-bar" role="button" tabIndex={0} onClick={searchPlace}>
        <span style={{ width: 16, height: 16 }}>
          <AssetSvgIcon name="assets/images/icon_search_input.svg" />
        </span>
        <span className="zq-verify-go-to-bar-text">查找地点</span>
        <button
          type="button"
          className="zq-verify-go-to-round"
          aria-label="照片位置"
          onClick={(e) => {
            // The button lies inside the bar, whose own click opens the search; without this, one
            // tap would start both.
            e.stopPropagation();
            void photoPlace();
          }}
        >
          <AssetSvgIcon name="assets/images/icon_picture.svg" />
        </button>
        <button
          type="button"
          className="zq-verify-go-to-round"
          aria-label="坐标"
          onClick={(e) => {
            // Keeps the bar's search sheet from opening along with the coordinate sheet.
            e.stopPropagation();
            coordinatePlace();
          }}
        >
          <AssetSvgIcon name="assets/images/icon_coordinate.svg" />
        </button>
      </div>
      <div className="zq-verify-go-to-chips">{chips}</div>
    </div>
  );
}

/** Loads the recent place searches, then shows the sheet of places until it closes. */
async function openGoToSheet(button: VerifyModelGoToButtonProps): Promise<void> {
  // Kinds without a code are dropped, so the request carries numbers only.
  const codes = PLACE_KINDS.map((k) => ZqGlobalSearchElementTypeUtils.fromTypeToInt(k)).filter(
    (c): c is number => c !== null,
  );
  // The sheet waits for this, at most 3 s, so its chips are complete from the start and do not
  // shift under the finger.
  const history = await recentPlaceSearches(codes);
  const session: GoToSession = {
    closed: false,
    // The flight is started and not awaited, so the caller goes on at once.
    fly: (place) => {
      if (place === null) return;
      void button.webViewController.lookAtByLocationHeight(
        place.locationHeight,
        flightTo(place, { is2D: button.is2D, heading: button.heading }),
      );
    },
  };
  // Settles when the sheet has closed, whichever way that happened; the line after it relies on
  // this to end the session.
  await UxUtils.showActionModalBottomSheet<never>((close: ZqClose<never>) => (
    <GoToSheet button={button} history={history} session={session} close={() => close()} />
  ));
  session.closed = true;
}

/** "前往": a sheet of places (the model, the shot position, here, recent and searched places). */
export function VerifyModelGoToButton(props: VerifyModelGoToButtonProps): ReactElement {
  return (
    <VerifyModelToolbarButton
      icon={<AssetSvgIcon name="assets/images/icon_fly.svg" />}
      text="前往"
      onTap={() => void openGoToSheet(props)}
    />
  );
}
