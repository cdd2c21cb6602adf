import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';

/** The tabs of one tool's camera-mode tab bar. */
export interface CameraModeTabs {
  /** Labels by tab index. */
  readonly labels: readonly string[];
  /** The index of the first tab after the save button. */
  readonly saveBefore: number;
  /** The first tab takes a double share of the width (three-tab tools). */
  readonly wideFirst: boolean;
  /** The labels stay on one line. */
  readonly noWrap: boolean;
}

const nightTabs = (subject: string): CameraModeTabs => ({
  labels: [subject, '相机', '对象'],
  saveBefore: 1,
  wideFirst: true,
  noWrap: false,
});

const TABS: ReadonlyMap<ZqSnapshotCategory, CameraModeTabs> = new Map([
  [
    ZqSnapshotCategory.toolGalaxy,
    { labels: ['银河', '搜索', '相机', '对象'], saveBefore: 2, wideFirst: false, noWrap: false },
  ],
  [
    ZqSnapshotCategory.tool,
    { labels: ['日月', '搜索', '相机', '对象'], saveBefore: 2, wideFirst: false, noWrap: true },
  ],
  [ZqSnapshotCategory.toolMeteor, nightTabs('流星雨')],
  [ZqSnapshotCategory.toolMoonEclipse, nightTabs('月食')],
  [ZqSnapshotCategory.toolStarTrail, nightTabs('北极星')],
  [
    ZqSnapshotCategory.toolSameFrame,
    { labels: ['相机', '对象'], saveBefore: 1, wideFirst: false, noWrap: true },
  ],
]);

/** The camera-mode tabs of the tool of `category`; only the six photo tools have them. */
export function cameraModeTabsOf(category: ZqSnapshotCategory): CameraModeTabs {
  const tabs = TABS.get(category);
  if (tabs === undefined) throw new Error(`no camera-mode tabs for ${category}`);
  return tabs;
}
