/*
 * Holds the tools tab's content as plain data: titled sections of tiles, each tile naming what it
 * opens and, optionally, which live value it displays. The page walks the list in order and cuts
 * each section's tiles into rows of three. A tap hands the tile to `openTile`, which picks the way
 * of opening from the target's kind. Adding or moving a tile therefore needs a change only here,
 * as long as its kind and extra already exist.
 */
import type { IconAssetName } from '../../component/AssetIcon';
import type { OpenRouteName } from '../../navigator/RouteArgs';

/** What a tile opens: a photo tool (closing the open one first) or another page by name. */
export type HomeToolTarget =
  | { readonly kind: 'tool'; readonly route: OpenRouteName }
  | { readonly kind: 'page'; readonly route: OpenRouteName };

/** The live information a tile carries besides its label. */
export type HomeToolExtra = 'eclipseDate' | 'todayCount';

/**
 * The label is also the tile's React key within its row, so two tiles in a section should not
 * share one.
 */
export interface HomeToolTile {
  readonly label: string;
  readonly icon: IconAssetName;
  readonly target: HomeToolTarget;
  /**
   * Left out for a plain tile. 'todayCount' makes the page render the variant that follows the
   * store, and 'eclipseDate' passes the eclipse label to the corner.
   */
  readonly extra?: HomeToolExtra;
}

export interface HomeToolSection {
  /**
   * Doubles as the section's React key, so titles must differ.
   */
  readonly title: string;
  readonly tiles: readonly HomeToolTile[];
}

/**
 * Goes through `ZqRouteUtils.pushTool` when tapped, unlike `page`, which ends in a plain
 * `pushNamed`.
 */
const tool = (route: OpenRouteName): HomeToolTarget => ({ kind: 'tool', route });
const page = (route: OpenRouteName): HomeToolTarget => ({ kind: 'page', route });

/** The tools tab's sections and their tiles, in order. */
export const homeToolSections: readonly HomeToolSection[] = [
  {
    title: '规划工具',
    tiles: [
      { label: '悬日悬月', icon: 'assets/images/icon_tool_sunMoon.svg', target: tool('/planTool') },
      {
        label: '拍银河',
        icon: 'assets/images/icon_tool_galaxy.svg',
        target: tool('/planTool_galaxy'),
      },
      {
        label: '拍星星',
        icon: 'assets/images/icon_tool_starTrail.svg',
        target: tool('/planTool_starTrail'),
      },
      {
        label: '拍流星雨',
        icon: 'assets/images/icon_tool_meteor.svg',
        target: tool('/planTool_meteor'),
      },
      {
        label: '拍月食',
        icon: 'assets/images/icon_tool_moonEclipse.svg',
        target: tool('/planTool_moonEclipse'),
        extra: 'eclipseDate',
      },
      {
        label: '拍同框',
        icon: 'assets/images/icon_tool_sameFrame.svg',
        target: tool('/planTool_sameFrame'),
      },
      {
        label: '今日计划',
        icon: 'assets/images/icon_tool_todayPlan.svg',
        target: page('/snapshot/today'),
        extra: 'todayCount',
      },
      { label: '我的空间', icon: 'assets/images/icon_tool_space.svg', target: page('/snapshot') },
    ],
  },
  {
    title: '现场工具',
    tiles: [
      { label: '现场对齐', icon: 'assets/images/icon_tool_mr.svg', target: page('/mr') },
      { label: 'AR', icon: 'assets/images/icon_tool_ar.svg', target: page('/arVr') },
    ],
  },
  {
    title: '其他',
    tiles: [
      { label: '探索', icon: 'assets/images/icon_explore.svg', target: page('/explore') },
      {
        label: '模型校正',
        icon: 'assets/images/icon_correction.svg',
        target: page('/verifyModel/searchEntry'),
      },
      {
        label: '设置',
        icon: 'assets/images/icon_setting.svg',
        target: page('/setting/generalSetting'),
      },
    ],
  },
];
