/*
 * Builds the first page of the layer sheet and the function that shows it. Switches and eyes write
 * straight into the page's scene configuration through `setLayerFlag`, which reports the change
 * and refreshes the sheet. The map row and the two body rows open sub-pages in the same sheet, and
 * those edit the same configuration object. After each refresh the rows show the current values,
 * including changes made on a sub-page.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ZqTextGestureField } from '../../../../component/common/form/ZqTextGestureField';
import { getLayerConfigByIdSelector } from '../../../../redux/layers/layersSlice';
import type { ZqState } from '../../../../redux/ZqState';
import type { VerifyLayerSettingProps } from './layerSettingProps';
import { MapLayerSettingPage } from './MapLayerSettingPage';
import { SettingSwitchRow } from './SettingSwitchRow';
import { MOON_FLAGS, setLayerFlag, SUN_FLAGS, SunMoonSettingPage } from './SunMoonSettingPage';
import type { CelestialBodyFlags } from './SunMoonSettingPage';
import type { VerifySettingSheet } from './VerifySettingSheet';
import { showVerifySettingSheet } from './VerifySettingSheet';
import { VerifySettingCard, VerifySettingPage } from './VerifySettingPage';

type Sheet = VerifySettingSheet<VerifyLayerSettingProps>;

/** A body's row: the eye turns it on and off, the rest of the row opens its page. */
function BodyRow(props: {
  flags: CelestialBodyFlags;
  fields: VerifyLayerSettingProps;
  sheet: Sheet;
}): ReactElement {
  const { flags, fields, sheet } = props;
  // A flag that was never set counts as off, so the first tap on the eye writes true.
  const shown = fields.sceneConfig[flags.body] === true;
  // The builder passed to `sheet.open` uses its own arguments `f` and `s`, not this row's
  // `fields`, so the sub-page gets freshly read fields on every refresh.
  return (
    <div
      className="zq-verify-body-row"
      role="button"
      aria-label={`${flags.title}设置`}
      onClick={() =>
        sheet.open((f, s) => <SunMoonSettingPage flags={flags} fields={f} sheet={s} />)
      }
    >
      <button
        type="button"
        className="zq-verify-eye"
        aria-label={shown ? `隐藏${flags.title}` : `显示${flags.title}`}
        aria-pressed={shown}
        onClick={(e) => {
          // The eye lies inside the clickable row; without this the same tap would also open the
          // body's page.
          e.stopPropagation();
          setLayerFlag(fields, sheet, flags.body, !shown);
        }}
      >
        <AssetIcon
          name={shown ? 'assets/images/icon_eye.svg' : 'assets/images/icon_eye-denied.svg'}
          sizePx={20}
        />
      </button>
      <span className="zq-verify-body-label">{flags.title}</span>
      <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
    </div>
  );
}

/** "图层设置": the imagery layer, sun and moon, coverage angle and current location marker. */
export function LayerSettingPage(props: {
  fields: VerifyLayerSettingProps;
  sheet: Sheet;
}): ReactElement {
  const { fields, sheet } = props;
  const sc = fields.sceneConfig;
  // The ids come from the scene configuration, not from the store, so a pick shows here only once
  // the refresh renders this page again with the new ids. An unknown layer gives an empty value.
  // The selector returns a string, which `useSelector` compares by value, so unrelated store
  // changes cause no render.
  const layerName = useSelector(
    (s: ZqState) =>
      getLayerConfigByIdSelector(s, sc.layerConfigId, true, sc.layerConfigServerId)?.name ?? '',
  );
  return (
    <VerifySettingPage title="图层设置" onClose={sheet.close}>
      <VerifySettingCard>
        <ZqTextGestureField
          label="地图"
          padding={12}
          value={layerName}
          showArrow
          onTap={() => sheet.open((f, s) => <MapLayerSettingPage fields={f} sheet={s} />)}
        />
      </VerifySettingCard>
      <VerifySettingCard>
        <BodyRow flags={SUN_FLAGS} fields={fields} sheet={sheet} />
        <hr className="zq-divider" />
        <BodyRow flags={MOON_FLAGS} fields={fields} sheet={sheet} />
      </VerifySettingCard>
      <VerifySettingCard>
        <SettingSwitchRow
          label="涵盖角"
          value={sc.enabledViewShed === true}
          showDivider
          onChanged={(on) => setLayerFlag(fields, sheet, 'enabledViewShed', on)}
        />
        <SettingSwitchRow
          label="当前位置标记"
          value={sc.enabledCurrentLocationMarker === true}
          onChanged={(on) => setLayerFlag(fields, sheet, 'enabledCurrentLocationMarker', on)}
        />
      </VerifySettingCard>
    </VerifySettingPage>
  );
}

/** Opens the layer sheet on the page's current scene configuration. */
export function showLayerSetting(read: () => VerifyLayerSettingProps): Promise<void> {
  // `read` is passed on uncalled: the sheet calls it for every build, so the page doesn't stay on
  // the fields of the opening moment.
  return showVerifySettingSheet(read, (fields, sheet) => (
    <LayerSettingPage fields={fields} sheet={sheet} />
  ));
}
