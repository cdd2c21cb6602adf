import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** What the move settings page is opened with. */
export interface MoveSettingArguments {
  readonly orientationType: number;
  readonly webViewController: ZqWebViewController;
  readonly name: string | null | undefined;
  readonly location: ZqLocation | null;
  readonly orientation: ZqOrientation | null;
  readonly height: number | null;
  readonly enabledOrientation: boolean;
  readonly enabledAltitude: boolean;
}

/** The typed values; each none when the page gave none. Other keys of its answer are ignored. */
export interface MoveSettingValues {
  readonly location: ZqLocation | null;
  readonly orientation: ZqOrientation | null;
  readonly height: number | null;
}

/** Opens "/tool/moveSetting"; the values when the page closes with a map, else none. */
export async function openMoveSetting(
  navigator: ZqNavigator,
  args: MoveSettingArguments,
): Promise<MoveSettingValues | null> {
  const result = await navigator.pushNamed('/tool/moveSetting', { ...args });
  if (result === null || typeof result !== 'object') return null;
  const map = result as { location?: unknown; orientation?: unknown; height?: unknown };
  return {
    location: map.location instanceof ZqLocation ? map.location : null,
    orientation: map.orientation instanceof ZqOrientation ? map.orientation : null,
    height: typeof map.height === 'number' ? map.height : null,
  };
}
