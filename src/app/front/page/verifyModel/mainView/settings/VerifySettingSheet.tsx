import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { UxUtils } from '../../../../component/common/UxUtils';
import type { ZqClose } from '../../../../component/common/UxUtils';
import { useListenable } from '../../../../component/useListenable';
import { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../../../component/navigatorHost/ZqNavigatorHost';
import { useRouteBackHandler } from '../../../../navigator/useRouteBackHandler';
import { createPageRoute } from '../../../../navigator/ZqPageRoute';
import { ZqValueNotifier } from '../../../../utils/ZqValueNotifier';
import './verifySettings.css';

/** A page of a settings sheet, built from the page's current fields. */
export type VerifySettingPageBuilder<P> = (props: P, sheet: VerifySettingSheet<P>) => ReactNode;

/** What the pages of a settings sheet may do with it. */
export interface VerifySettingSheet<P> {
  /** Closes the whole sheet. */
  readonly close: () => void;
  /** The page's fields changed: every page of the sheet is built again from them. */
  readonly refresh: () => void;
  /**
   * Opens a sub-page at the width and the current height of the sheet; nothing while one is open
   * or while that height is unknown.
   */
  readonly open: (page: VerifySettingPageBuilder<P>) => void;
  /** Back from the sub-page to the first page. */
  readonly back: () => void;
}

/** Builds one page of the sheet again on every refresh. */
function LivePage<P>(props: {
  revision: ZqValueNotifier<number>;
  read: () => P;
  page: VerifySettingPageBuilder<P>;
  sheet: VerifySettingSheet<P>;
}): ReactNode {
  useListenable(props.revision);
  return props.page(props.read(), props.sheet);
}

function SheetFrame<P>(props: {
  read: () => P;
  main: VerifySettingPageBuilder<P>;
  close: ZqClose<never>;
  maxHeight: number;
}): ReactElement {
  const stack = useRef<HTMLDivElement>(null);
  const [subPageHeight, setSubPageHeight] = useState<number | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [{ navigator, sheet }] = useState(() => {
    const revision = new ZqValueNotifier(0);
    const inner = new ZqNavigator((settings) => createPageRoute(settings, () => null));
    const pageRoute = (page: VerifySettingPageBuilder<P>) =>
      createPageRoute({ name: null }, () => (
        <LivePage revision={revision} read={() => latest.current.read()} page={page} sheet={s} />
      ));
    const s: VerifySettingSheet<P> = {
      close: () => latest.current.close(),
      refresh: () => {
        revision.value += 1;
      },
      open: (page) => {
        const height = stack.current?.getBoundingClientRect().height ?? 0;
        if (inner.canPop() || !(height > 0)) return;
        setSubPageHeight(height);
        void inner.push(pageRoute(page));
      },
      back: () => {
        if (inner.pop()) setSubPageHeight(null);
      },
    };
    void inner.push(pageRoute(latest.current.main));
    return { navigator: inner, sheet: s };
  });
  useRouteBackHandler(() => (navigator.canPop() ? sheet.back() : sheet.close()));
  return (
    <div
      ref={stack}
      className="zq-verify-setting-stack"
      style={
        {
          '--zq-verify-sheet-max-height': `${props.maxHeight}px`,
          height: subPageHeight ?? undefined,
        } as CSSProperties
      }
    >
      <ZqNavigatorHost navigator={navigator} systemBack={false} />
    </div>
  );
}

/**
 * Shows a settings sheet over the page: not expanded, without drag bar, square, over a fully
 * transparent barrier, with a navigator of its own that starts at `main`. `read` gives the page's
 * current fields whenever a page of the sheet is built.
 */
export function showVerifySettingSheet<P>(
  read: () => P,
  main: VerifySettingPageBuilder<P>,
): Promise<void> {
  return UxUtils.showModalBottomSheet<never>(
    (close, limits) => (
      <SheetFrame read={read} main={main} close={close} maxHeight={limits.maxHeight} />
    ),
    { expand: false, dragBar: false, topRadius: 0, barrierColor: 'transparent' },
  ).then(() => undefined);
}
