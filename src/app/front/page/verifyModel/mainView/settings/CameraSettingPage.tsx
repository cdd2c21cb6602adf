/*
 * Shows the viewfinder settings and opens them in a sheet. The page keeps no state of its own: it
 * draws from the fields it is handed, so each change has to be followed by a sheet refresh to
 * become visible. Grid, shadow, filter and light are written straight into the shared config
 * objects and then reported, while the frame is handed over as a changed copy of the camera. The
 * focal length row changes nothing itself but opens a further page on the same sheet.
 */
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ZqTabBarSwitch } from '../../../../component/common/form/ZqTabBarSwitch';
import type { ZqTabBarSwitchOption } from '../../../../component/common/form/ZqTabBarSwitch';
import { assistiveGridConfigs } from '../../../../config/AssistiveGridConfig';
import { ZqEffectMode } from '../../../../config/ZqEffectMode';
import { ZqLightMode } from '../../../../config/ZqLightMode';
import { ZqShadowMode } from '../../../../config/ZqShadowMode';
import type { VerifyCameraSettingProps } from './cameraSettingProps';
import { fieldOfViewText, finderValuesOf, focalLengthText } from './finderValues';
import { FocalLengthSettingPage } from './FocalLengthSettingPage';
import type { VerifySettingSheet } from './VerifySettingSheet';
import { showVerifySettingSheet } from './VerifySettingSheet';
import { VerifySettingPage } from './VerifySettingPage';

/**
 * Built once when the module loads. The value is the grid's id, which is what the config stores,
 * so reordering the grids does not change a saved choice.
 */
const GRID_OPTIONS: readonly ZqTabBarSwitchOption<number>[] = assistiveGridConfigs.map((g) => ({
  label: g.label,
  value: g.id,
}));
/**
 * The numbers are the marker's own frame values. 1 is the portrait frame, for which the main
 * view's layout makes the finder square.
 */
const FRAME_OPTIONS: readonly ZqTabBarSwitchOption<number>[] = [
  { label: '横幅', value: 0 },
  { label: '竖幅', value: 1 },
];
/**
 * Plain booleans for an on/off switch; the page translates them to and from the shadow mode.
 */
const SHADOW_OPTIONS: readonly ZqTabBarSwitchOption<boolean>[] = [
  { label: '开启', value: true },
  { label: '关闭', value: false },
];
/**
 * Unlike the shadow switch, the values are the modes themselves and are stored unchanged. The page
 * falls back to natural for an unset mode, so that entry must stay in the list for the switch to
 * have something to select.
 */
const EFFECT_OPTIONS: readonly ZqTabBarSwitchOption<ZqEffectMode>[] = [
  { label: '彩色', value: ZqEffectMode.natural },
  { label: '黑白', value: ZqEffectMode.blackAndWhite },
  { label: '夜视', value: ZqEffectMode.nightVision },
];
/**
 * Natural is again the entry shown while no light mode is set.
 */
const LIGHT_OPTIONS: readonly ZqTabBarSwitchOption<ZqLightMode>[] = [
  { label: '自然光', value: ZqLightMode.natural },
  { label: '增强光', value: ZqLightMode.enhanced },
  { label: '导航光', value: ZqLightMode.nav },
];

/**
 * A caption above a single control. The groups for frame and shadow are placed side by side by the
 * wrapper around them, not by this component.
 */
function Group(props: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className="zq-verify-setting-group">
      <div className="zq-verify-setting-label">{props.label}</div>
      {props.children}
    </div>
  );
}

/** "取景框设置": focal length and field of view, grid, frame, shadows, filter and light. */
export function CameraSettingPage(props: {
  fields: VerifyCameraSettingProps;
  /**
   * Typed on the same fields as this page, so a page opened from here receives them in the same
   * form.
   */
  sheet: VerifySettingSheet<VerifyCameraSettingProps>;
}): ReactElement {
  const { fields, sheet } = props;
  const { camera, config, sceneConfig } = fields;
  // Worked out anew on each render from the camera and config, so the focal length, field of view
  // and frame shown follow a change as soon as the sheet is refreshed.
  const values = finderValuesOf(camera, config);
  // The order matters: the value is written first, so the listener and the redrawn sheet both see
  // the new one. Refreshing before the write would draw the old choice again.
  const configChanged = (write: () => void): void => {
    write();
    fields.onChangedConfig();
    sheet.refresh();
  };
  return (
    <VerifySettingPage title="取景框设置" onClose={sheet.close}>
      <div className="zq-verify-setting-label zq-verify-setting-strong">焦距</div>
      <button
        type="button"
        className="zq-verify-setting-card zq-verify-focal-row"
        aria-label="焦距设置"
        onClick={() => sheet.open((f, s) => <FocalLengthSettingPage fields={f} sheet={s} />)}
      >
        <span className="zq-verify-focal-texts">
          <span data-key="focalLength">{focalLengthText(values.focalLength)}</span>
          <span data-key="fieldOfView">{fieldOfViewText(values)}</span>
        </span>
        <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
      </button>
      <Group label="网格">
        <ZqTabBarSwitch
          value={config.finderGridId}
          options={GRID_OPTIONS}
          onChanged={(id) =>
            configChanged(() => {
              // Changes the config object in place. React does not notice such a write, which is
              // why it goes through configChanged.
              config.finderGridId = id;
            })
          }
        />
      </Group>
      <div className="zq-verify-setting-halves">
        <Group label="画幅">
          <ZqTabBarSwitch
            value={values.frame}
            options={FRAME_OPTIONS}
            onChanged={(frame) => {
              // The frame belongs to the camera marker, not to the config, so it skips
              // configChanged and its callback. The marker in hand is not written to; the owner
              // gets a clone with the new frame and has to adopt it for the refresh to show it.
              fields.onChangedFrame(camera.cloneWith({ frame }));
              sheet.refresh();
            }}
          />
        </Group>
        <Group label="光影">
          <ZqTabBarSwitch
            value={sceneConfig.shadowMode === ZqShadowMode.enable}
            options={SHADOW_OPTIONS}
            onChanged={(on) =>
              configChanged(() => {
                // Off is stored as an explicit disable. When reading, anything other than enable
                // shows as off, an unset mode included.
                sceneConfig.shadowMode = on ? ZqShadowMode.enable : ZqShadowMode.disable;
              })
            }
          />
        </Group>
      </div>
      <Group label="滤镜">
        <ZqTabBarSwitch
          value={sceneConfig.effectMode ?? ZqEffectMode.natural}
          options={EFFECT_OPTIONS}
          onChanged={(mode) =>
            configChanged(() => {
              // An unset filter is shown as natural but not written back; the field gets a value
              // once the user picks one.
              sceneConfig.effectMode = mode;
            })
          }
        />
      </Group>
      <Group label="光源">
        <ZqTabBarSwitch
          value={sceneConfig.lightMode ?? ZqLightMode.natural}
          options={LIGHT_OPTIONS}
          onChanged={(mode) =>
            configChanged(() => {
              // Follows the same path as the filter: stored as picked, with an unset light shown
              // as natural.
              sceneConfig.lightMode = mode;
            })
          }
        />
      </Group>
    </VerifySettingPage>
  );
}

/** Opens the viewfinder sheet on the page's current fields. */
export function showCameraSetting(read: () => VerifyCameraSettingProps): Promise<void> {
  // Hands over the read function itself, not its result, so the sheet can ask for the fields again
  // after a change. The page is built from the fields the sheet passes in; a snapshot taken here
  // would go stale once the frame change replaces the camera.
  return showVerifySettingSheet(read, (fields, sheet) => (
    <CameraSettingPage fields={fields} sheet={sheet} />
  ));
}
