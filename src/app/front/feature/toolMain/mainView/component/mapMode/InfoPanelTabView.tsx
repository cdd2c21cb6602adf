/*
 * Draws the map mode's info panel and its layer switches for the tool in use. The tool's category
 * picks a row of fixed texts and looks, and its profile gives the layer groups; the two are paired
 * by position. The groups also decide which store view is selected, and that view carries both the
 * on states and the actions of the switches. A tap runs through the view's action to
 * `toggleLayerGroup`, and the new state returns through the store. A time picked in the panel goes
 * to the shared timeline, which draws the panel again.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { MostDetailedAltitudesBuilder } from '../../../../../component/MostDetailedAltitudesBuilder';
import { UxUtils } from '../../../../../component/common/UxUtils';
import type { AssetName } from '../../../../../component/assetImages';
import { useListenable } from '../../../../../component/useListenable';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { Global } from '../../../../../../global/Global';
import { useToolModels } from '../../../feature/ToolModelsContext';
import type { ToolProfile } from '../../../ToolProfile';
import { useMainViewScope } from '../../MainViewScope';
import { layerGroupsOf } from '../../util/mainViewLayerGroups';
import type { MainViewLayerGroup } from '../../util/mainViewLayerGroups';
import { layerGroupAimOf, toggleLayerGroup } from '../../util/toggleLayerGroup';
import { LayerToggleSwitch } from './infoTabs/LayerToggleSwitch';
import { useGroupSwitch } from './useGroupSwitch';
import type { MapInfoKind } from './infoTabs/mapInfoData';
import { MapInfoPanel } from './infoTabs/MapInfoPanel';
import { infoPanelTabViewGroundStoreViewOf } from './InfoPanelTabViewGroundStoreView';
import { InfoPanelTabViewGroundStoreView } from './InfoPanelTabViewGroundStoreView';
import { infoPanelTabViewStoreViewOf } from './InfoPanelTabViewStoreView';
import type { InfoPanelTabViewStoreView } from './InfoPanelTabViewStoreView';
import type { ZqState } from '../../../../../redux/ZqState';
import './infoTabs/mapInfoTabs.css';

/** What differs between the tools' panels. */
interface MapInfoRow {
  readonly kind: MapInfoKind;
  readonly title: string;
  readonly hint: string;
  /** Icon and on colour of each layer group's switch, in the order of `layerGroupsOf`. */
  readonly switches: readonly { readonly icon: AssetName; readonly color: string }[];
}

const ICON_HINT = '点击小图标可以直接跳转至时间点';
/**
 * Shared by the moon eclipse tool and the sun and moon tool. `as const` keeps the path a literal
 * type, as `AssetName` may need.
 */
const MOON_SWITCH = { icon: 'assets/images/icon_switch_moon.svg', color: '#4992F1' } as const;

/**
 * A category without an entry gets no panel. When a tool gains a layer group, its `switches` need
 * an entry at the same position, or the group is left without a switch.
 */
const ROWS: ReadonlyMap<ZqSnapshotCategory, MapInfoRow> = new Map([
  [
    ZqSnapshotCategory.toolGalaxy,
    {
      kind: 'galaxy',
      title: '银心',
      hint: ICON_HINT,
      switches: [{ icon: 'assets/images/icon_switch_galaxy.svg', color: '#4CAF50' }],
    },
  ],
  [
    ZqSnapshotCategory.toolMeteor,
    {
      kind: 'meteor',
      title: '英仙座流星雨',
      hint: '点击日期可以直接跳转至时间点',
      switches: [{ icon: 'assets/images/icon_meteor.svg', color: '#9E7EE2' }],
    },
  ],
  [
    ZqSnapshotCategory.toolStarTrail,
    {
      kind: 'starTrail',
      title: '北极星',
      hint: ICON_HINT,
      switches: [{ icon: 'assets/images/icon_celestialStar.svg', color: '#3FC5E2' }],
    },
  ],
  [
    ZqSnapshotCategory.toolMoonEclipse,
    { kind: 'moon', title: '对齐线', hint: ICON_HINT, switches: [MOON_SWITCH] },
  ],
  [
    ZqSnapshotCategory.tool,
    {
      kind: 'moon',
      title: '对齐线',
      hint: ICON_HINT,
      switches: [{ icon: 'assets/images/icon_switch_sun.svg', color: '#FF7F00' }, MOON_SWITCH],
    },
  ],
]);

type InfoTabView = InfoPanelTabViewGroundStoreView | InfoPanelTabViewStoreView;
/**
 * Compares views by their content through `equals`, so a view rebuilt with equal content counts as
 * the same.
 */
const sameView = (a: InfoTabView, b: InfoTabView): boolean => a.equals(b);

/** Turns one of the tool's layer groups on or off. */
type GroupToggle = (group: MainViewLayerGroup, enabled: boolean) => Promise<void>;

/**
 * The store view of the tool's info tabs with the tool's groups' switches as its actions: the
 * ground layers of the night tools, the alignment lines of the others.
 */
function infoTabSelector(
  profile: ToolProfile,
  groups: readonly MainViewLayerGroup[],
  toggle: GroupToggle,
): (state: ZqState) => InfoTabView {
  const of = (id: MainViewLayerGroup['id']): MainViewLayerGroup | null =>
    groups.find((g) => g.id === id) ?? null;
  // Builds an action to be called later. For a group the tool does not have, the action resolves
  // at once without effect, so the full set of actions can be filled in for each tool.
  const flip = (group: MainViewLayerGroup | null, enabled: boolean) => (): Promise<void> =>
    group === null ? Promise.resolve() : toggle(group, enabled);
  const ground = of('ground');
  // A ground group settles the kind of view: the sun and moon groups are then not looked up.
  if (ground !== null) {
    const convert = infoPanelTabViewGroundStoreViewOf(profile);
    const actions = {
      enableGroundLayers: flip(ground, true),
      disableGroundLayers: flip(ground, false),
    };
    return (state) => convert(state, actions);
  }
  const convert = infoPanelTabViewStoreViewOf(profile);
  const sun = of('sunAlignment');
  const moon = of('moonAlignment');
  // Made once, outside the returned selector, so each run of the selector passes on the same
  // action objects.
  const actions = {
    enableSunProjection: flip(sun, true),
    disableSunProjection: flip(sun, false),
    enableMoonProjection: flip(moon, true),
    disableMoonProjection: flip(moon, false),
  };
  return (state) => convert(state, actions);
}

/** Whether `group` is on, and the call that flips it, in `view`. */
function groupSwitch(
  view: InfoTabView,
  group: MainViewLayerGroup,
): { on: boolean; set: (enabled: boolean) => Promise<void> } {
  // The class check tells the two view types apart and narrows `view` for the code below, which is
  // why this class is imported as a value and not as a type.
  if (view instanceof InfoPanelTabViewGroundStoreView) {
    const a = view.actions;
    return {
      on: view.enabledGround,
      set: (v) => (v ? a.enableGroundLayers() : a.disableGroundLayers()),
    };
  }
  const a = view.actions;
  if (group.id === 'sunAlignment')
    return {
      on: view.enabledSunProjection,
      set: (v) => (v ? a.enableSunProjection() : a.disableSunProjection()),
    };
  // Any group other than the sun's ends here when the view is not the ground one, so a further
  // alignment group would need a branch of its own above.
  return {
    on: view.enabledMoonProjection,
    set: (v) => (v ? a.enableMoonProjection() : a.disableMoonProjection()),
  };
}

/** A layer group's switch, showing each tap at once while the group's flight runs. */
function GroupSwitch(props: {
  look: MapInfoRow['switches'][number];
  label: string;
  on: boolean;
  set: (enabled: boolean) => Promise<void>;
}): ReactElement {
  // The hook takes the store's state and the real action and returns the state to show; a tap can
  // thus be seen before the store has changed.
  const [on, set] = useGroupSwitch(props.on, props.set);
  return (
    <LayerToggleSwitch
      icon={props.look.icon}
      color={props.look.color}
      label={props.label}
      value={on}
      onChanged={set}
    />
  );
}

/** The camera's place at the terrain altitude (0 until known) plus its height. */
function cameraPlace(
  location: ZqLocation | null,
  altitude: number | null,
  height: number | null,
): ZqLocation | null {
  if (location === null) return null;
  // With a terrain altitude of 1200 and a height of 30 the result is at 1230; while the altitude
  // is still null it is at 30. The spread makes a new location and leaves the camera's own
  // unchanged.
  return new ZqLocation({ ...location, altitude: (altitude ?? 0) + (height ?? 0) });
}

/**
 * Kept apart from the exported component so that these hooks run only for a tool that has a row;
 * the early return there then skips no hook.
 */
function Panel(props: { profile: ToolProfile; row: MapInfoRow }): ReactElement {
  const { profile, row } = props;
  const scope = useMainViewScope();
  const models = scope.models;
  const tool = useToolModels();
  const timeline = useListenable(tool.timeline);
  const camera = useListenable(tool.camera).cameraMarker;
  // The results of this call and the next are not used: they subscribe the panel, so it is drawn
  // again when the aim or the view mode changes.
  useListenable(tool.aim);
  useListenable(models.viewMode);
  // Kept between renders because `select` depends on it; a new array each time would rebuild the
  // selector and its actions.
  const groups = useMemo(() => layerGroupsOf(profile), [profile]);
  const select = useMemo(() => {
    const toggle: GroupToggle = (group, enabled) => {
      // Read when the switch is tapped and not when the selector is built, since the page may get
      // its context later. Without one the tap resolves with no change and no toast.
      const context = scope.page.providerContext;
      if (context === null) return Promise.resolve();
      return toggleLayerGroup({
        context,
        aim: layerGroupAimOf(tool.aim),
        mainView2D: models.mainView2D,
        configKey: profile.mapConfigKey,
        group,
        enabled,
      }).then((applied) => {
        // A toggle that was not applied, such as a turn-on overtaken by a second tap, stays
        // silent.
        if (applied) UxUtils.showToast(enabled ? group.toastOn : group.toastOff);
      });
    };
    return infoTabSelector(profile, groups, toggle);
  }, [profile, groups, scope, tool, models]);
  const view = useStoreView(select, sameView);
  const switches = groups.map((group, i) => {
    const look = row.switches[i];
    // A group with no look at its position gets no switch, though its action still exists in the
    // view.
    if (look === undefined) return null;
    const flip = groupSwitch(view, group);
    return (
      <GroupSwitch key={group.id} look={look} label={group.label} on={flip.on} set={flip.set} />
    );
  });
  const location = camera?.location ?? null;
  // One location goes in, so its altitude is read at index 0. Until there is one, `cameraPlace`
  // counts the ground as 0, and the panel is drawn without waiting for the terrain.
  return (
    <MostDetailedAltitudesBuilder
      enabled
      controller={scope.webViewController}
      locations={[location]}
      builder={(event) => (
        <MapInfoPanel
          kind={row.kind}
          title={row.title}
          hint={row.hint}
          location={cameraPlace(location, event.altitudes[0] ?? null, camera?.height ?? null)}
          dateTime={timeline.dateTime}
          enabledTimeZone={view.enabledTimeZone}
          switches={switches}
          onTimeSelected={(time) => {
            Global.haptics?.vibrate();
            // The panel listens to this timeline, so the chosen time comes back to it as
            // `dateTime` and needs no state here.
            tool.timeline.update(time);
          }}
        />
      )}
    />
  );
}

/**
 * The map mode's info area: the tool's celestial body and the moon for the camera's place and
 * the timeline's time, with the body's layer switches; the same-frame tool has none. Always laid
 * out 120 high from the top, so that the resizable area shows more or less of it.
 */
export function MainViewMapModeInfoPanelTabView(): ReactElement | null {
  const profile = useMainViewScope().page.profile;
  const row = ROWS.get(profile.category);
  if (row === undefined) return null;
  return (
    <div className="zq-map-mode-info-tabs">
      <div className="zq-map-info-box">
        <Panel profile={profile} row={row} />
      </div>
    </div>
  );
}
