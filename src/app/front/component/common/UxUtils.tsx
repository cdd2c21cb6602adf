import type { ReactNode } from 'react';
import { Global } from '../../../global/Global';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqRoute } from '../../navigator/ZqRoute';
import type { ZqRouteSettings } from '../../navigator/ZqRoute';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { ProgressStream } from '../ProgressEvent';
import { ZqProgressIndicator } from '../ZqProgressIndicator';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { closeRoute } from './closeRoute';
import { SheetCloseDisc } from './SheetCloseDisc';
import { DRAWER_MS } from './drawer/drawerMotion';
import { ZqDrawerPage } from './drawer/ZqDrawerPage';
import { ZqDateTimeSheet } from './picker/ZqDateTimeSheet';
import type { ZqDateTimeSheetOptions } from './picker/ZqDateTimeSheet';
import { ZqLayerSettingDrawer } from './ZqLayerSettingDrawer';
import { toastService } from '../../utils/toastService';
import { ZqAlertDialog } from './ZqAlertDialog';
import { DRAG_BAR_HEIGHT, ZqBottomSheetContainer } from './ZqBottomSheetContainer';
import { ZqInputSheet } from './ZqInputSheet';
import type { ZqInputSheetProps } from './ZqInputSheet';

/** Closes the dialog or sheet that a builder draws, with its result. */
export type ZqClose<T> = (result?: T) => void;

/** The size a sheet's builder may fill. */
export interface ZqSheetLimits {
  readonly maxHeight: number;
}

const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.3)';
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.6)';
const SHEET_BACKGROUND = '#1c1c1e';
/** Room kept above a sheet besides the status bar. */
const SHEET_TOP_GAP = 10;

export interface ZqDialogOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  routeSettings?: ZqRouteSettings;
}

export interface ZqSheetOptions {
  backgroundColor?: string;
  barrierColor?: string;
  dragBar?: boolean;
  enableDrag?: boolean;
  expand?: boolean;
  flex?: boolean;
  isDismissible?: boolean;
  topRadius?: number;
}

/** Closes a shown loading dialog. */
export interface LoadingDialogController {
  cancel(): void;
}

/** A sheet of cards: transparent, square, without drag or drag bar, never expanded. */
function sheetCardOptions(options: { isDismissible?: boolean; flex: boolean }): ZqSheetOptions {
  return {
    backgroundColor: 'transparent',
    topRadius: 0,
    dragBar: false,
    enableDrag: false,
    expand: false,
    ...options,
  };
}

function available(): number {
  return typeof window === 'undefined' ? 844 : window.innerHeight;
}

/** The app-wide toast, dialogs, sheets and loading dialog; dialogs and sheets are routes. */
export class UxUtils {
  /** A centred text toast for `timeInSec` seconds, replacing the one on screen. */
  static showToast(text: string, timeInSec = 3): void {
    toastService.show(text, timeInSec * 1000);
  }

  /** Pushes a dialog over a barrier; a barrier tap closes it (with nothing) when dismissible. */
  static showDialog<T>(
    builder: (close: ZqClose<T>) => ReactNode,
    options: ZqDialogOptions = {},
  ): Promise<T | undefined> {
    const navigator = rootNavigator();
    const dismissible = options.barrierDismissible ?? true;
    const route: ZqRoute<T> = new ZqRoute<T>({
      settings: options.routeSettings,
      kind: 'modal',
      transition: { enter: 'dialog', durationMs: 150, easing: 'linear' },
      build: () => {
        const close: ZqClose<T> = (result) => closeRoute(navigator, route as ZqRoute, result);
        return (
          <div className="zq-modal zq-dialog-layer">
            <div
              className="zq-barrier"
              aria-label={dismissible ? '关闭' : undefined}
              style={{ background: options.barrierColor ?? DIALOG_BARRIER }}
              onClick={dismissible ? () => close() : undefined}
            />
            <div className="zq-dialog-box">{builder(close)}</div>
          </div>
        );
      },
    });
    return navigator.push(route);
  }

  /** The confirm dialog: true for "确定", false for "取消" or a barrier tap. */
  static async alertDialog(
    options: {
      title?: ReactNode;
      content?: ReactNode;
      okChild?: ReactNode;
      cancelChild?: ReactNode;
      showCancel?: boolean;
    } = {},
  ): Promise<boolean> {
    const result = await UxUtils.showDialog<boolean>((close) => (
      <ZqAlertDialog
        title={options.title ?? '提示'}
        content={options.content}
        okChild={options.okChild}
        cancelChild={options.cancelChild}
        showCancel={options.showCancel ?? true}
        onOk={() => close(true)}
        onCancel={() => close(false)}
      />
    ));
    return result ?? false;
  }

  /**
   * Pushes a sheet that slides up from the bottom. The builder's height limit leaves the drag
   * bar's 24 out; a drag or a barrier tap closes it with nothing.
   */
  static showModalBottomSheet<T>(
    builder: (close: ZqClose<T>, limits: ZqSheetLimits) => ReactNode,
    options: ZqSheetOptions = {},
  ): Promise<T | undefined> {
    const navigator = rootNavigator();
    const dragBar = options.dragBar ?? true;
    const expand = options.expand ?? false;
    const route: ZqRoute<T> = new ZqRoute<T>({
      kind: 'modal',
      transition: { enter: 'sheet', durationMs: 250, easing: 'cubic-bezier(0, 0, 0.2, 1)' },
      build: () => {
        const close: ZqClose<T> = (result) => closeRoute(navigator, route as ZqRoute, result);
        const maxHeight = available() - SHEET_TOP_GAP - (dragBar ? DRAG_BAR_HEIGHT : 0);
        return (
          <div className="zq-modal zq-sheet-layer">
            <div
              className="zq-barrier"
              style={{ background: options.barrierColor ?? SHEET_BARRIER }}
              onClick={(options.isDismissible ?? true) ? () => close() : undefined}
            />
            <ZqBottomSheetContainer
              background={options.backgroundColor ?? SHEET_BACKGROUND}
              topRadius={options.topRadius ?? 16}
              dragBar={dragBar}
              enableDrag={options.enableDrag ?? true}
              expand={expand}
              onDragClose={() => close()}
            >
              <div
                className="zq-sheet-content"
                data-fill={expand ? 'expand' : options.flex === true ? 'flex' : 'natural'}
              >
                {builder(close, { maxHeight })}
              </div>
            </ZqBottomSheetContainer>
          </div>
        );
      },
    });
    return navigator.push(route);
  }

  /** The action sheet: a card with the title and the builder's items, and a "取消" card. */
  static showActionModalBottomSheet<T>(
    builder: (close: ZqClose<T>) => ReactNode,
    options: { isDismissible?: boolean; title?: ReactNode } = {},
  ): Promise<T | undefined> {
    return UxUtils.showModalBottomSheet<T>(
      (close) => (
        <div className="zq-action-sheet">
          <div className="zq-action-card">
            {options.title !== undefined ? (
              <div className="zq-action-title">{options.title}</div>
            ) : null}
            <div className="zq-action-items">{builder(close)}</div>
          </div>
          <div className="zq-action-card">
            <button type="button" className="zq-action-cancel" onClick={() => close()}>
              取消
            </button>
          </div>
        </div>
      ),
      sheetCardOptions({ isDismissible: options.isDismissible, flex: true }),
    );
  }

  /**
   * The one-line input sheet; `onConfirm` gets the sheet's close and the text, and closes the
   * sheet itself once it has taken the value.
   */
  static showInputModalBottomSheet(
    currentValue: string,
    onConfirm: (close: ZqClose<never>, text: string) => void,
    title: string,
    options: Omit<ZqInputSheetProps, 'currentValue' | 'title' | 'onConfirm' | 'onCancel'> = {},
  ): Promise<void> {
    return UxUtils.showModalBottomSheet<never>(
      (close) => (
        <ZqInputSheet
          {...options}
          currentValue={currentValue}
          title={title}
          onConfirm={(text) => onConfirm(close, text)}
          onCancel={() => close()}
        />
      ),
      sheetCardOptions({ isDismissible: true, flex: false }),
    ).then(() => undefined);
  }

  /** The action sheet with a title bar and a close disc, and no "取消". */
  static showActionModalBottomSheet2<T>(
    builder: (close: ZqClose<T>) => ReactNode,
    title: ReactNode,
  ): Promise<T | undefined> {
    return UxUtils.showModalBottomSheet<T>(
      (close) => (
        <div className="zq-action-sheet">
          <div className="zq-action-card">
            <div className="zq-action2-title">
              {title}
              <SheetCloseDisc onClose={() => close()} />
            </div>
            <div className="zq-action-items">{builder(close)}</div>
          </div>
        </div>
      ),
      sheetCardOptions({ isDismissible: true, flex: true }),
    );
  }

  /** Asks whether to save an edit: true for "保存", false for "不保存", nothing when dismissed. */
  static alertNotSaveDialog(): Promise<boolean | undefined> {
    return UxUtils.showDialog<boolean>((close) => (
      <ZqAlertDialog
        title="是否保存此次编辑"
        okChild="保存"
        cancelChild="不保存"
        showCancel
        onOk={() => close(true)}
        onCancel={() => close(false)}
      />
    ));
  }

  /**
   * The customer service's link of the deployment: the WeChat chat when WeChat is on the device,
   * else the website's contact section; "" when that one is unset.
   */
  static serviceLink(): string {
    const link: unknown = Global.isWechatInstalled
      ? import.meta.env.VITE_SERVICE_WECHAT_URL
      : import.meta.env.VITE_SERVICE_WEB_URL;
    return typeof link === 'string' ? link : '';
  }

  /** Opens the customer service outside the app; nothing when no application can open it. */
  static async callService(): Promise<void> {
    const link = UxUtils.serviceLink();
    const launcher = Global.urlLauncher;
    if (link === '' || launcher === null) return;
    if (await launcher.canLaunch(link)) await launcher.launch(link);
  }

  /**
   * The loading dialog "globalLoadingDialog": the barrier at once, the spinner and its text
   * after 1.5 s. `cancel` closes this dialog only, also from beneath newer routes, once.
   */
  static showLoadingDialog(
    options: { text?: string; progressStream?: ProgressStream } = {},
  ): LoadingDialogController {
    const navigator: ZqNavigator = rootNavigator();
    let route: ZqRoute | null = null;
    void UxUtils.showDialog(
      () => (
        <ZqProgressIndicator
          topGap={56}
          size={26}
          color="#fff"
          text={options.text}
          progressStream={options.progressStream}
          delayMs={1500}
        />
      ),
      { barrierDismissible: false, routeSettings: { name: 'globalLoadingDialog' } },
    );
    route = navigator.top;
    let cancelled = false;
    return {
      cancel: () => {
        if (cancelled || route === null) return;
        cancelled = true;
        closeRoute(navigator, route);
      },
    };
  }
  /**
   * Slides a drawer of `width` (300 or 228) in from the right over a dimmed page; completes once
   * the drawer has gone (its route pops once however often the drawer reports shut).
   */
  static showDrawer(builder: () => ReactNode, width: number): Promise<void> {
    const navigator = rootNavigator();
    let popped = false;
    const route: ZqRoute = new ZqRoute({
      kind: 'modal',
      transition: { enter: 'drawer', durationMs: DRAWER_MS, easing: 'linear' },
      build: () => (
        <ZqDrawerPage
          width={width}
          onClosed={() => {
            if (popped) return;
            popped = true;
            closeRoute(navigator, route);
          }}
        >
          {builder()}
        </ZqDrawerPage>
      ),
    });
    return navigator.push(route).then(() => undefined);
  }

  /** The map-layer drawer: each pick reports a copy of `sceneConfig` with the new layer. */
  static showLayerSetting(
    onChanged: (config: ZqSceneConfigState) => void,
    sceneConfig: ZqSceneConfigState,
    options: { isCameraMode?: boolean } = {},
  ): void {
    void UxUtils.showDrawer(
      () => (
        <ZqLayerSettingDrawer
          sceneConfig={sceneConfig}
          isCameraMode={options.isCameraMode ?? false}
          onChanged={onChanged}
        />
      ),
      300,
    );
  }
  /**
   * The date-time sheet: the two-tab picker, or the date or the time picker alone without tabs;
   * completes with the picked date-time, or nothing when cancelled or dismissed.
   */
  static showDateTimePicker(
    initial?: Date | null,
    options: ZqDateTimeSheetOptions = {},
  ): Promise<Date | undefined> {
    return UxUtils.showActionModalBottomSheet<Date>(
      (close) => <ZqDateTimeSheet {...options} initial={initial} close={close} />,
      { title: options.title ?? <span className="zq-date-time-sheet-title">设置时间条时刻</span> },
    );
  }
}
