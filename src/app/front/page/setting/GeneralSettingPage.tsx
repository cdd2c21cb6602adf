/*
 * Draws the settings page as a tab bar above three panels. All panels are mounted together, and
 * the selected index only decides which one is not hidden, so changing tabs keeps the state inside
 * the others.
 */
import './setting.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { GeneralTab } from './GeneralTab';
import { PlanTab } from './PlanTab';
import { SkyTab } from './SkyTab';

/**
 * The order here is the order on screen, and the labels double as React keys, so they must differ
 * from each other.
 */
const TABS: readonly { label: string; view: () => ReactElement }[] = [
  { label: '通用', view: () => <GeneralTab /> },
  { label: '计划', view: () => <PlanTab /> },
  { label: '观天', view: () => <SkyTab /> },
];

/**
 * "设置": the app-wide settings in the tabs "通用", "计划" and "观天", each row its own store
 * connection; the page itself keeps only the selected tab.
 */
export function GeneralSettingPage(): ReactElement {
  // Starts on "通用" at each new mount, as the selection is not stored.
  const [index, setIndex] = useState(0);
  return (
    <ZqPageFrame title="设置">
      <div className="zq-general-setting">
        <div className="zq-general-setting-tabs" role="tablist">
          {TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="zq-general-setting-tab"
              onClick={() => setIndex(i)}
            >
              <span>{tab.label}</span>
            </button>
          ))}
        </div>
        {TABS.map((tab, i) => (
          <div
            key={tab.label}
            role="tabpanel"
            aria-label={tab.label}
            className="zq-general-setting-tab-view"
            hidden={i !== index}
          >
            {tab.view()}
          </div>
        ))}
      </div>
    </ZqPageFrame>
  );
}
