/*
 * Turns the camera of one work into a list of future moments to shoot the same picture. The page
 * feeds a scene through its own controller, and the scene's first report that it is running starts
 * the single search; tile and model progress goes to a settle object that the search uses too. The
 * found moments are kept in state, where the chips filter them and each row can load or share its
 * moment. Unmounting clears a flag that the running search checks, cancels the settling and
 * removes the progress handlers.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode, UIEvent } from 'react';
import { useStore } from 'react-redux';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { AddressInfoBuilder } from '../../component/AddressInfoBuilder';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqCesiumWebView } from '../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { failureText } from '../../component/common/failureText';
import { LoginUtils } from '../../component/common/LoginUtils';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetActions2 } from '../../component/common/ZqModalBottomSheetActions2';
import { MoonPhase } from '../../component/MoonPhase/MoonPhase';
import { CopyLinkButton } from '../../component/share/CopyLinkButton';
import { MoreActionShareButton } from '../../component/share/MoreActionShareButton';
import {
  WechatMomentsShareButton,
  WechatShareButton,
} from '../../component/share/WechatShareButton';
import { wechatInstalled } from '../../component/snapshot/shareSheetState';
import { navigateToCamera } from '../../component/snapshot/tabView/snapshotTabActions';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import { ZqViewMode } from '../../config/ZqViewMode';
import { getConfigSelector } from '../../redux/config/configSlice';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { loadSnapshotIntoTool } from '../../component/snapshotTool/loadSnapshotIntoTool';
import { Utils } from '../../utils/Utils';
import { appWebViewControllerDeps } from '../../component/CesiumWebView/appWebViewControllerDeps';
import type { JavaScriptHandler } from '../../utils/webViewController/WebViewBridge';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { searchShootSame } from './shootSameSearch';
import { ShootSameSettle } from './shootSameSettle';
import { shootSameCopy, shootSameShareValues } from './shootSameShare';
import type { ShootSameShareValues } from './shootSameShare';
import {
  momentText,
  moonPhaseText,
  passageLabel,
  remainingTimeText,
  yearWeekdayText,
} from './shootSameTexts';
import type { ShootSameResult } from './shootSameTexts';
import './shootSamePage.css';

/** A category chip: the results it shows (0 all) and its label. */
interface CategoryConfig {
  /**
   * Compared with `===` to the `category` of a result, so a new chip needs the exact number its
   * results carry.
   */
  readonly category: number;
  readonly label: string;
}

/**
 * The chips appear in this order, and the entry with 0 matches the page's initial selection.
 */
const CATEGORIES: readonly CategoryConfig[] = [
  { category: 0, label: '全部计划' },
  { category: 1, label: '太阳计划' },
  { category: 2, label: '月亮计划' },
];

/** The scene: certified models over the default explore imagery and terrain, nothing else set. */
function shootSameSceneConfig(state: ZqState): ZqSceneConfigState {
  // A fresh object, so the user's own scene settings do not influence the previews. What is not
  // assigned here keeps the default of the class.
  const config = new ZqSceneConfigState();
  config.enabledSystemModel = true;
  const layers = state.layers;
  // Without layers in the state the scene still opens, with the ids left at their defaults.
  if (layers !== null) {
    config.layerConfigId = layers.defaultExploreLayerConfigId;
    config.layerConfigServerId = layers.defaultExploreLayerConfigServerId;
    config.terrainConfigId = layers.defaultTerrainConfigId;
    config.terrainConfigServerId = layers.defaultTerrainConfigServerId;
  }
  return config;
}

/** A picture held as bytes, shown whole. */
function BytesImage(props: { bytes: Uint8Array }): ReactElement {
  // One object URL per byte array, kept across renders. The key is the array's identity: a new
  // array gives a new URL, while bytes changed in place would not show.
  const url = useMemo(() => URL.createObjectURL(new Blob([props.bytes.slice()])), [props.bytes]);
  // Runs when the URL changes and on unmount. Without the revoke the browser would keep each
  // picture's bytes alive as long as the document.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="zq-shoot-same-picture" src={url} alt="" />;
}

/**
 * Used twice on the page, in the intro and in the chip row, where it takes over once the intro has
 * been scrolled away.
 */
function NavigationButton(props: { snapshot: ZqSnapshot }): ReactElement {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="zq-shoot-same-nav"
      onClick={() => navigateToCamera(navigator, props.snapshot)}
    >
      <AssetIcon name="assets/images/icon_navigation.svg" sizePx={14} />
      导航
    </button>
  );
}

/**
 * Visible during the search as well as after it. The address line reads "获取中…" while loading, and
 * `||` turns an empty address into "-" just like an absent one.
 */
function Intro(props: { snapshot: ZqSnapshot }): ReactElement {
  const { snapshot } = props;
  const camera = snapshot.camera;
  // At most one decimal and the unit: 24.5 becomes "24.5mm".
  const focal = Utils.formatNumber(camera?.focalLength, {
    fractionDigits: 1,
    discardDecimalZero: true,
    unit: 'mm',
  });
  return (
    <div className="zq-shoot-same-intro">
      <div className="zq-shoot-same-intro-top">
        <div className="zq-shoot-same-cover">
          <SnapshotImg url={snapshot.coverImageUrl} fit="contain" borderRadius={4} />
        </div>
        <div className="zq-shoot-same-intro-texts">
          <p>基于该作品的拍摄位置，搜索未来可拍摄同款画面的日期。</p>
          <p className="zq-shoot-same-red">
            免责声明：仅作为用户拍摄参考，不代表最终可执行，请以实际拍摄环境为准。
          </p>
        </div>
      </div>
      <div className="zq-shoot-same-intro-row">
        <AssetIcon name="assets/images/icon_focalLength.svg" sizePx={16} />
        <span>{`画面焦段：${focal}`}</span>
      </div>
      <div className="zq-shoot-same-intro-row">
        <AssetIcon name="assets/images/icon_snapshotLocation.svg" sizePx={16} />
        <span className="zq-shoot-same-address">
          <AddressInfoBuilder
            addressInfo={camera?.addressInfo ?? null}
            screenCenterLocation={camera?.location ?? null}
            builder={(event) =>
              `拍摄地址：${event.loading ? '获取中…' : (event.address?.address ?? '') || '-'}`
            }
          />
        </span>
        <span style={{ width: 14, flex: 'none' }} />
        <NavigationButton snapshot={snapshot} />
      </div>
      <div className="zq-shoot-same-divider" />
    </div>
  );
}

/**
 * Missing values are drawn as `k` 1, `q` 0 and `shadow` 0. The phase text and the period are left
 * out separately, so the line can consist of the drawing alone.
 */
function MoonLine(props: { result: ShootSameResult }): ReactElement {
  const { result } = props;
  const phase = moonPhaseText(result);
  return (
    <div className="zq-shoot-same-moon-line">
      <MoonPhase k={result.k ?? 1} q={result.q ?? 0} shadow={result.shadow ?? 0} size={16} />
      {phase !== null && <span>{phase}</span>}
      {result.period !== undefined && <span>{result.period}</span>}
    </div>
  );
}

/**
 * A result without a time still gets a row with both buttons, but no date and no label; the page's
 * `load` and `share` refuse it with a toast. The moon line depends on category 2 only, not on the
 * time.
 */
function ResultRow(props: {
  result: ShootSameResult;
  onLoad: () => void;
  onShare: () => void;
}): ReactElement {
  const { result } = props;
  const time = result.dateTime ?? null;
  // `null` leaves the label out. A faded label is drawn at opacity 0.5, as "日落" is.
  const label = passageLabel(result.categorySub);
  return (
    <div className="zq-shoot-same-row">
      <div className="zq-shoot-same-preview">
        {result.imageData != null ? (
          <BytesImage bytes={result.imageData} />
        ) : (
          <SnapshotImg url="" borderRadius={4} />
        )}
      </div>
      <div className="zq-shoot-same-row-texts">
        {time !== null && (
          <>
            <div className="zq-shoot-same-moment">
              <span className="zq-shoot-same-time">{momentText(time)}</span>
              {label !== null && (
                <span
                  className="zq-shoot-same-label"
                  data-moon={label.moon}
                  style={{ opacity: label.faded ? 0.5 : 1 }}
                >
                  {label.text}
                </span>
              )}
            </div>
            <div className="zq-shoot-same-year">{yearWeekdayText(time)}</div>
          </>
        )}
        {result.category === 2 && <MoonLine result={result} />}
      </div>
      <button type="button" className="zq-shoot-same-action" onClick={props.onLoad}>
        <AssetIcon name="assets/images/icon_camera.svg" sizePx={18} />
        加载
      </button>
      <button type="button" className="zq-shoot-same-action" onClick={props.onShare}>
        <AssetIcon name="assets/images/icon_share.svg" sizePx={18} />
        分享
      </button>
    </div>
  );
}

/**
 * The shoot-the-same page of a public work: the next 365 days searched for the sun or the moon in
 * the middle of the work's view, each moment previewed in a hidden scene, listed by category, and
 * loadable into the tool or shareable as a link.
 */
export function ShootSamePage(props: { snapshot: ZqSnapshot }): ReactElement {
  const { snapshot } = props;
  const navigator = useNavigator();
  const store = useStore<ZqState>();
  // This and the next three are created once per mounted page through state initialisers. Later
  // changes in the store therefore don't reach the scene, and a rerender cannot replace the
  // controller in the middle of a search. The config is cloned so that the store's own object is
  // not handed out.
  const [config] = useState(() => getConfigSelector(store.getState()).clone());
  const [sceneConfig] = useState(() => shootSameSceneConfig(store.getState()));
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  // Gets the same clock as the search below, so waiting and searching are measured by one time.
  const [settle] = useState(() => new ShootSameSettle(Global.clock));
  const [selectedCategory, setSelectedCategory] = useState(0);
  // Starts as true: the progress display is there before the scene runs, not only from the start
  // of the search.
  const [loading, setLoading] = useState(true);
  // Holds the results of all categories; the chosen chip is applied while rendering.
  const [results, setResults] = useState<readonly ShootSameResult[]>([]);
  const [remaining, setRemaining] = useState(0);
  const [headerScrolledAway, setHeaderScrolledAway] = useState(false);
  // A ref, not state: it has to change at once, so that a second report arriving before the next
  // render already sees it.
  const started = useRef(false);
  // Tells asynchronous code whether the page is still mounted. As a ref it gives the current value
  // even to a closure from an old render.
  const shown = useRef(true);
  // Finished share links by the moment's milliseconds, since two `Date` objects for the same time
  // would be different keys. The map lives as long as the page, so a second share of a moment
  // makes no new request.
  const shareLinks = useRef(new Map<number, ShootSameShareValues>());
  const intro = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again here, not only at creation, because the cleanup sets it to false and the effect
    // can run more than once on the same refs.
    shown.current = true;
    // Held in constants because the cleanup has to pass the same functions that were added.
    const tiles: JavaScriptHandler = (args) => settle.onTilesProgress(args);
    const models: JavaScriptHandler = (args) => settle.onModelsProgress(args);
    controller.addJavaScriptHandler(tiles, 'tilesLoadProgress');
    controller.addJavaScriptHandler(models, 'systemModelsLoadProgress');
    return () => {
      // Cleared before the cancel, so whatever the cancelled settling wakes up already finds the
      // page gone.
      shown.current = false;
      settle.cancel();
      controller.removeJavaScriptHandler('tilesLoadProgress', tiles);
      controller.removeJavaScriptHandler('systemModelsLoadProgress', models);
    };
  }, [controller, settle]);

  const loadData = async (): Promise<void> => {
    let found: ShootSameResult[] | null;
    try {
      found = await searchShootSame({
        scene: controller,
        camera: snapshot.camera,
        settle,
        clock: Global.clock,
        // A function and not a value, so the search can ask again after each wait and stop when
        // the page has closed.
        isShown: () => shown.current,
        onRemaining: setRemaining,
      });
    } catch (e) {
      // A failure after leaving the page is dropped; otherwise its toast would appear over
      // whatever page the user is on by then.
      if (!shown.current) return;
      // A failed search ends like an empty one: the chips appear with a count of 0, and the toast
      // gives the reason, or "计算失败" if the error has no text.
      setLoading(false);
      setResults([]);
      UxUtils.showToast(failureText(e, '计算失败'));
      return;
    }
    // `null` is not the same as an empty list: it leaves the state untouched, while an empty list
    // ends the loading and shows a count of 0.
    if (found === null) return;
    setLoading(false);
    setResults(found);
  };

  const onRunningStateChanged = (state: ZqCesiumWebViewRunningState): void => {
    // Repeated reports of running are ignored. The flag is never reset, so a failed search is not
    // tried again until the page is opened anew.
    if (state !== ZqCesiumWebViewRunningState.running || started.current) return;
    started.current = true;
    void loadData();
  };

  const load = (result: ShootSameResult): void => {
    // The rest runs as a callback of the login check, so nothing is copied or dispatched for a
    // guest.
    LoginUtils.ensureLogin(navigator, () => {
      const moment = result.dateTime ?? null;
      // `copy` is null either for a result without a time or when no copy could be made; both end
      // in the same toast. The work itself is not dispatched, only its copy for this moment.
      const copy = moment === null ? null : shootSameCopy(snapshot, moment);
      if (copy === null) {
        UxUtils.showToast('数据异常');
        return;
      }
      void AppStore.store.dispatch(loadSnapshotIntoTool({ navigator }, copy, false));
    });
  };

  const share = async (result: ShootSameResult): Promise<void> => {
    const moment = result.dateTime ?? null;
    // Checked before the loading dialog opens, so this early return has no dialog to cancel.
    if (snapshot.camera === null || moment === null) {
      UxUtils.showToast('数据异常');
      return;
    }
    const dialog = UxUtils.showLoadingDialog();
    const imageData = result.imageData ?? null;
    let values = shareLinks.current.get(moment.getTime()) ?? null;
    let failure: unknown = null;
    // Only a moment that was not shared before needs a link. For that one the picture goes along
    // with the request.
    if (values === null) {
      try {
        values = await shootSameShareValues(snapshot, moment, imageData);
        // Stored only after success, so a failed request leaves no entry and the next tap tries
        // again.
        shareLinks.current.set(moment.getTime(), values);
      } catch (e) {
        // Kept instead of handled here, so the flow goes on to the one place below that shows the
        // toast and closes the dialog.
        failure = e;
      }
    }
    // Asked for each share and not cached, since WeChat may be installed or removed in the
    // meantime. A failing question counts as not installed, so it costs two entries and not the
    // whole sheet.
    const wechat = await wechatInstalled().catch(() => false);
    if (values === null) {
      UxUtils.showToast(failureText(failure, '获取分享链接失败'));
      dialog.cancel();
      return;
    }
    // The dialog is closed on both ways out: here before the sheet opens, and above after the
    // failure toast. A new early return in between has to do the same.
    dialog.cancel();
    const { url, name, resume } = values;
    // Nobody waits for the sheet's result, hence `void`. The entries close the sheet themselves
    // through `onShared`.
    void UxUtils.showActionModalBottomSheet2<never>((close) => {
      const actions: ReactNode[] = [];
      // With WeChat the sheet has four entries and without it two; the pushes fix the order, with
      // WeChat first.
      if (wechat)
        actions.push(
          <WechatShareButton
            key="wechat"
            title={name}
            description={resume}
            thumbnail={imageData}
            url={url}
            onShared={() => close()}
          />,
          <WechatMomentsShareButton
            key="moments"
            title={name}
            description={resume}
            thumbnail={imageData}
            url={url}
            onShared={() => close()}
          />,
        );
      actions.push(
        <CopyLinkButton key="copy" url={url} onShared={() => close()} />,
        <MoreActionShareButton key="more" title={name} url={url} onShared={() => close()} />,
      );
      return <ZqModalBottomSheetActions2 actions={actions} />;
    }, '分享至');
  };

  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    // The height is measured on each scroll, as the intro can grow when its address arrives. With
    // an intro of 200 the button appears at a scroll position of 200, not at 199. A height of 0
    // never counts as scrolled away, or the button would show at position 0.
    const height = intro.current?.offsetHeight ?? 0;
    const away = height > 0 && e.currentTarget.scrollTop >= height;
    // Scroll events come in quick succession, so state is set only when the answer changes and the
    // list is not rendered for each of them.
    if (away !== headerScrolledAway) setHeaderScrolledAway(away);
  };

  // Derived on each render, so the count line and the rows always agree. With one sun and one moon
  // result, chip 2 leaves one row and a count of 1.
  const shownResults =
    selectedCategory === 0 ? results : results.filter((r) => r.category === selectedCategory);

  // The scene stays mounted whether the progress or the list is shown, because the search works
  // through its controller. The second navigation button is hidden by opacity and not removed, so
  // the chips don't shift; it then also takes no taps and is hidden from screen readers. The row
  // keys include the index, since a time can be missing or occur twice.
  return (
    <ZqPageFrame title="">
      <div className="zq-shoot-same">
        <div className="zq-shoot-same-scene">
          <ZqCesiumWebView
            webViewController={controller}
            userId={Global.userId}
            config={config}
            sceneConfig={sceneConfig}
            cameraMarker={snapshot.camera}
            viewMode={ZqViewMode.camera}
            onRunningStateChanged={onRunningStateChanged}
          />
        </div>
        <div className="zq-shoot-same-content" onScroll={onScroll}>
          <div ref={intro}>
            <Intro snapshot={snapshot} />
          </div>
          {loading ? (
            <div className="zq-shoot-same-progress">
              <ZqProgressIndicator size={48} delayMs={0} text={remainingTimeText(remaining)} />
            </div>
          ) : (
            <>
              <div className="zq-shoot-same-chip-row">
                <div className="zq-shoot-same-chips">
                  {CATEGORIES.map((c) => (
                    <button
                      key={c.category}
                      type="button"
                      className="zq-shoot-same-chip"
                      aria-pressed={c.category === selectedCategory}
                      onClick={() => setSelectedCategory(c.category)}
                    >
                      {c.label}
                    </button>
                  ))}
                </div>
                <div
                  className="zq-shoot-same-chip-nav"
                  style={{
                    opacity: headerScrolledAway ? 1 : 0,
                    pointerEvents: headerScrolledAway ? 'auto' : 'none',
                  }}
                  aria-hidden={!headerScrolledAway}
                >
                  <NavigationButton snapshot={snapshot} />
                </div>
              </div>
              <p className="zq-shoot-same-count">
                {'共有'}
                <span className="zq-shoot-same-red">{shownResults.length}</span>
                {'个拍摄计划，默认显示'}
                <span className="zq-shoot-same-red">近1年</span>
                {'的数据'}
              </p>
              {shownResults.map((result, i) => (
                <ResultRow
                  key={`${result.dateTime?.getTime() ?? 'none'}-${result.category}-${i}`}
                  result={result}
                  onLoad={() => load(result)}
                  onShare={() => void share(result)}
                />
              ))}
            </>
          )}
        </div>
      </div>
    </ZqPageFrame>
  );
}
