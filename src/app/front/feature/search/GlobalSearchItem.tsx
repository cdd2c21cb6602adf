/*
 * Draws one search result or history entry as a tappable row whose look depends on its kind. The
 * table `ROWS` decides the icon, the prefix, the source of the second line and whether controls or
 * a cover follow. `GlobalSearchItem` looks up that style, builds the trailing part and passes both
 * to `Item`, which lays out the texts. A click goes to `onSelect` unless it started inside the
 * controls. Nothing is stored here, so a row depends only on its props.
 */
import type { ReactElement, ReactNode } from 'react';
import type { AssetName } from '../../component/assetImages';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { AssetSvgIcon } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import type { GlobalSearchItemData } from './GlobalSearchItemData';

/** The controls at the end of a result's row of one kind; their taps are not picks. */
export type GlobalSearchActionBuilder = (item: GlobalSearchItemData) => ReactNode;
/**
 * Kinds may be left out; their rows then have no controls. A builder given for a kind whose style
 * lacks `actions`, such as a POI, is never called.
 */
export type GlobalSearchActionBuilders = Partial<
  Record<ZqGlobalSearchElementType, GlobalSearchActionBuilder>
>;

/** The blue of models. */
const MODEL_BLUE = '#4992F1';

/** What the second line shows: the resume, the full address, the coarse address or nothing. */
type SecondLine = 'resume' | 'full' | 'coarse' | 'none';

/**
 * The optional flags count as off when absent, since the code compares them with true.
 */
interface RowStyle {
  readonly icon: AssetName;
  readonly iconColor?: string;
  readonly prefix: string;
  readonly highlighted?: boolean;
  readonly line: SecondLine;
  /** Whether the kind's builder controls are shown. */
  readonly actions?: boolean;
  readonly cover?: boolean;
}

/**
 * The shared parts leave out `prefix`, so each row that spreads them has to supply its own. `as
 * const` keeps the paths as literals, which the `AssetName` type can then check.
 */
const MODEL = { icon: 'assets/images/icon_model.svg', iconColor: MODEL_BLUE } as const;
const POI = { icon: 'assets/images/poi_collection.svg', line: 'full' } as const;
const PLAN = { icon: 'assets/images/icon_verifyModel.svg', actions: true, cover: true } as const;
/**
 * Used when the item has no kind: the bare name with the location icon, without a second line,
 * controls or cover.
 */
const NO_KIND: RowStyle = { icon: 'assets/images/icon_location2.svg', prefix: '', line: 'none' };

/**
 * The `Record` type demands a row for each kind, so a new kind does not compile until its look is
 * decided here.
 */
const ROWS: Readonly<Record<ZqGlobalSearchElementType, RowStyle>> = {
  [K.tempCamera]: { icon: 'assets/images/icon_tempCamera2.svg', prefix: '', line: 'none' },
  [K.tempAim]: { icon: 'assets/images/icon_tempAim2.svg', prefix: '', line: 'none' },
  [K.location]: { icon: 'assets/images/icon_location2.svg', prefix: '地点: ', line: 'resume' },
  [K.celestialObject]: {
    icon: 'assets/images/icon_celestialObject.svg',
    prefix: '天体: ',
    line: 'none',
  },
  [K.systemModel]: {
    ...MODEL,
    prefix: '平台认证: ',
    highlighted: true,
    line: 'full',
    actions: true,
  },
  [K.customSharedModel]: {
    ...MODEL,
    prefix: '本人发布: ',
    highlighted: true,
    line: 'full',
    actions: true,
  },
  [K.customUnSharedModel]: {
    ...MODEL,
    prefix: '我的空间: ',
    highlighted: true,
    line: 'full',
    actions: true,
  },
  [K.shareModel]: {
    ...MODEL,
    prefix: '他人发布: ',
    highlighted: true,
    line: 'full',
    actions: true,
  },
  [K.systemPoiMarker]: { ...POI, prefix: '平台认证: ' },
  [K.customSharedPoiMarker]: { ...POI, prefix: '本人发布: ' },
  [K.customUnSharedPoiMarker]: { ...POI, prefix: '我的空间: ' },
  [K.sharePoiMarker]: { ...POI, prefix: '他人发布: ' },
  [K.exploreGallery]: { ...PLAN, prefix: '他人发布: ', line: 'coarse' },
  [K.customSharedGallery]: { ...PLAN, prefix: '本人发布: ', line: 'full' },
  [K.customUnSharedGallery]: { ...PLAN, prefix: '我的空间: ', line: 'full' },
};

/** The row's second line, or none. */
function secondLineOf(
  line: SecondLine,
  resume: string | null,
  address: ZqAddressInfo | null,
): string | null {
  // An empty resume counts as none. An address text is passed on as it is, and `Item` drops it if
  // it is empty.
  if (line === 'resume') return resume === '' ? null : resume;
  if (line === 'full') return address?.address ?? null;
  if (line === 'coarse') return address?.pcd ?? null;
  return null;
}

/** One row: the icon and the title, the second line below, the trailing controls after. */
function Item(props: {
  style: RowStyle;
  name: string | null;
  resume: string | null;
  addressInfo: ZqAddressInfo | null;
  trailing: ReactNode;
}): ReactElement {
  const { style } = props;
  // Only the source chosen by the kind is used: a model with a resume but no address gets no
  // second line, because its style asks for the full address.
  const second = secondLineOf(style.line, props.resume, props.addressInfo);
  return (
    <div className="zq-search-item">
      <div className="zq-search-item-text">
        <div className="zq-search-item-title-line">
          <span className="zq-search-item-icon">
            <AssetSvgIcon name={style.icon} color={style.iconColor} />
          </span>
          <span
            className="zq-search-item-title"
            style={style.highlighted === true ? { color: MODEL_BLUE } : undefined}
          >
            {style.prefix + (props.name ?? '')}
          </span>
        </div>
        {second === null || second === '' ? null : (
          <div className="zq-search-item-second">{second}</div>
        )}
      </div>
      {props.trailing}
    </div>
  );
}

/**
 * A result or history entry as its kind's row; the whole row picks it, except the builder
 * controls at its end (never on POI rows), which plans follow with their cover.
 */
export function GlobalSearchItem(props: {
  item: GlobalSearchItemData;
  actionBuilders?: GlobalSearchActionBuilders;
  onSelect: (item: GlobalSearchItemData) => void;
}): ReactElement {
  const { item } = props;
  const kind = item.elementType;
  // The null check has to come first, as the table has no entry for a missing kind.
  const style = kind === null ? NO_KIND : ROWS[kind];
  // Controls need three things: a kind, a style that allows them and a builder for exactly that
  // kind. If one is missing, the wrapping span is not rendered either.
  const builder =
    kind !== null && style.actions === true ? props.actionBuilders?.[kind] : undefined;
  // The `data-actions` mark on the span is what the click handler below searches for, so the two
  // must change together. The cover stays outside the span and therefore belongs to the tappable
  // area.
  const trailing = (
    <>
      {builder === undefined ? null : (
        <span className="zq-search-item-actions" data-actions="true">
          {builder(item)}
        </span>
      )}
      {style.cover === true ? (
        <span className="zq-search-item-cover">
          <SnapshotImg url={item.imageUrl} cropImage fit="cover" borderRadius={4} showBgColor />
        </span>
      ) : null}
    </>
  );
  return (
    <div
      className="zq-global-search-row"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // `closest` climbs from the tapped element, so an icon nested in a control counts as the
        // control. Testing for `Element` rather than `HTMLElement` includes SVG nodes, which such
        // icons may consist of.
        if (e.target instanceof Element && e.target.closest('[data-actions]') !== null) return;
        props.onSelect(item);
      }}
    >
      <Item
        style={style}
        name={item.name}
        resume={item.resume}
        addressInfo={item.addressInfo}
        trailing={trailing}
      />
    </div>
  );
}
