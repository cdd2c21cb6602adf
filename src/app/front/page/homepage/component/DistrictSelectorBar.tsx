import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { ZqDistrictPicker } from '../../../component/common/district/ZqDistrictPicker';
import { ZqDistrictPickerUtils } from '../../../component/common/district/ZqDistrictPickerUtils';
import { showExpandedLabels } from '../../../component/ExpandedLabels/showExpandedLabels';
import { useListenable } from '../../../component/useListenable';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { DistrictSelectorBarState } from './DistrictSelectorBarState';

/** What an owner may ask of the bar. */
export interface DistrictSelectorBarHandle {
  /** Loads the selected chip's count again. */
  refreshCurrentSubAdSum(): Promise<void>;
}

export interface DistrictSelectorBarProps {
  /** The initial area: a province, a city or a district. */
  adCode: string;
  onChanged: (code: string) => void;
  onLoadSubAdSum: (code: string) => Promise<number | null>;
  barRef?: Ref<DistrictSelectorBarHandle>;
}

/**
 * The area button (the district picker), the chips of the area's sub-areas with the selected
 * one's count, and the menu of all chips.
 */
export function DistrictSelectorBar(props: DistrictSelectorBarProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const state = useMemo(
    () =>
      new DistrictSelectorBarState(props.adCode, {
        matchNode: (code) => ZqDistrictPickerUtils.matchNode(code),
        matchPath: (code) => ZqDistrictPickerUtils.matchPath(code),
        onChanged: (code) => latest.current.onChanged(code),
        onLoadSubAdSum: (code) => latest.current.onLoadSubAdSum(code),
      }),
    // The bar keeps its area once built, as the owner's later codes come from the bar itself.
    [],
  );
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);
  useImperativeHandle(props.barRef, () => ({
    refreshCurrentSubAdSum: () => state.refreshCurrentSubAdSum(),
  }));
  const row = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const chip = row.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    chip?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [state.currentIndex, state.ad]);

  const openPicker = (): void => {
    const navigator = rootNavigator();
    void navigator.push(
      createPageRoute({ name: 'districtPicker' }, () => (
        <ZqDistrictPicker
          code={state.currentCode}
          level={2}
          onChanged={(event) => state.pick(event.node)}
        />
      )),
    );
  };
  const openMenu = async (): Promise<void> => {
    const names = state.subAds.map((n) => n.name);
    const index = await showExpandedLabels(state.currentIndex, names, {
      title: state.ad?.name ?? '',
    });
    if (index !== undefined) state.selectChip(index);
  };

  return (
    <div className="zq-district-bar">
      <button type="button" className="zq-district-bar-area" onClick={openPicker}>
        <span className="zq-district-bar-area-name">{state.ad?.name ?? ''}</span>
        <AssetIcon name="assets/images/icon_arrowDown.svg" sizePx={8} />
      </button>
      <div className="zq-district-bar-chips" role="tablist" ref={row}>
        {state.subAds.map((node, i) => (
          <button
            key={`${node.code}-${i}`}
            type="button"
            role="tab"
            className="zq-district-chip-tab"
            aria-selected={i === state.currentIndex}
            onClick={() => state.selectChip(i)}
          >
            {state.chipText(i)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="zq-district-bar-menu"
        aria-label="全部区域"
        onClick={() => void openMenu()}
      >
        <AssetIcon name="assets/images/icon_menu.svg" sizePx={24} />
      </button>
    </div>
  );
}
