import { act, fireEvent } from '@testing-library/react';
import { ZqMediaQueryContext } from '../../src/app/front/component/common/ZqMediaQuery';
import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ZqViewMode } from '../../src/app/front/config/ZqViewMode';
import { MapModeActions } from '../../src/app/front/feature/toolMain/mainView/component/mapMode/actions';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import type { ZqState } from '../../src/app/front/redux/ZqState';
import { settleScenePage } from '../fixtures/fakeScenePage';
import type { SceneScript } from '../fixtures/fakeScenePage';
import { PAGE_SCRIPT, testAim, testCamera } from './mainViewPageBed';
import { renderInMainView } from './mainViewScopeBed';
import type { ToolPlan } from './toolPageModels';

/** The six photo tools. */
export const MAP_MODE_TOOLS = [
  ZqSnapshotCategory.toolGalaxy,
  ZqSnapshotCategory.toolMeteor,
  ZqSnapshotCategory.toolMoonEclipse,
  ZqSnapshotCategory.toolSameFrame,
  ZqSnapshotCategory.toolStarTrail,
  ZqSnapshotCategory.tool,
];

/** The place under the centre of the view. */
export const TARGET_CENTRE = { longitude: 116.45, latitude: 39.95 };

/** What lies under the centre of the view: open terrain, a roof 25.37 m over the 1200 m terrain, or sky. */
export type CentreKind = 'terrain' | 'roof' | 'sky';

function centreScript(centre: CentreKind): SceneScript {
  const sceneCamera = PAGE_SCRIPT.getSceneCamera as Record<string, unknown>;
  if (centre === 'sky') return { ...PAGE_SCRIPT, getSceneCamera: sceneCamera };
  return {
    ...PAGE_SCRIPT,
    getSceneCamera: {
      ...sceneCamera,
      screenCenterLocation: { ...TARGET_CENTRE, altitude: centre === 'roof' ? 1225.37 : 1200 },
      screenCenterIntersectAtModel: centre === 'roof',
    },
  };
}

/** Two animation frames and the page's answers, so that the last taps have run. */
export const settleFrames = () =>
  act(async () => {
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
    await settleScenePage();
  });

/**
 * The map-mode action overlay of `category` in its main view over the scripted page, on a
 * 390 × 844 screen with a top inset of 47, with the tool's camera and aims of `plan`.
 */
export function renderMapModeActions(
  category: ZqSnapshotCategory,
  options: { centre?: CentreKind; plan?: ToolPlan; state?: ZqState; enabled?: boolean } = {},
) {
  let enabled = options.enabled ?? true;
  const twoAims = category === ZqSnapshotCategory.toolSameFrame;
  const bed = renderInMainView(
    category,
    ZqViewMode.map,
    () => (
      <ZqMediaQueryContext.Provider
        value={{ width: 390, height: 844, padding: { top: 47, right: 0, bottom: 34, left: 0 } }}
      >
        <MapModeActions enabled={enabled} />
      </ZqMediaQueryContext.Provider>
    ),
    {
      script: centreScript(options.centre ?? 'terrain'),
      plan: options.plan ?? {
        camera: testCamera(),
        aims: twoAims ? [testAim('1'), null] : [testAim()],
      },
      state: options.state,
    },
  );
  const button = (label: string): HTMLElement => {
    const found = bed.view.container.querySelector<HTMLElement>(`[aria-label="${label}"]`);
    if (found === null) throw new Error(`no button ${label}`);
    return found;
  };
  const tap = async (label: string): Promise<void> => {
    fireEvent.click(button(label));
    await settleFrames();
  };
  const calls = (method: string): unknown[] =>
    bed.scene.calls.filter((c) => c.method === method).map((c) => c.argument);
  const sheetButton = (text: string): HTMLElement => {
    const all = document.querySelectorAll<HTMLElement>('.zq-sheet-text-buttons-list button');
    const found = [...all].find((b) => b.textContent === text);
    if (found === undefined) throw new Error(`no entry ${text}`);
    return found;
  };
  const setEnabled = (next: boolean): void => {
    enabled = next;
    bed.again();
  };
  return { ...bed, profile: toolProfileOf(category), button, tap, calls, sheetButton, setEnabled };
}
