import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import type { AssetName } from '../../../../../component/assetImages';

/** A body the finder can be turned toward. */
export type OrientationBody = 'sun' | 'moon' | 'galaxy' | 'polaris' | 'perseus';

/** What an item turns the finder toward: a body, or the aim (in the two-aim tool aim 1 or 2). */
export type OrientationTarget =
  | { readonly kind: 'body'; readonly body: OrientationBody }
  | { readonly kind: 'aim'; readonly aimNumber: 1 | 2 | null };

export interface OrientationMenuItem {
  readonly label: string;
  readonly icon: AssetName;
  readonly target: OrientationTarget;
}

const AIM_ICON = 'assets/images/icon_tempAim2.svg';

const aimItem = (label: string, aimNumber: 1 | 2 | null): OrientationMenuItem => ({
  label,
  icon: AIM_ICON,
  target: { kind: 'aim', aimNumber },
});

const bodyItem = (label: string, icon: AssetName, body: OrientationBody): OrientationMenuItem => ({
  label,
  icon,
  target: { kind: 'body', body },
});

const SUN = bodyItem('太阳', 'assets/images/icon_sun3.svg', 'sun');
const MOON = bodyItem('月亮', 'assets/images/icon_moon3.svg', 'moon');
const AIM = aimItem('对象', null);

/** The items of a tool's orientation menu, in order. */
export function orientationMenuItems(category: ZqSnapshotCategory): readonly OrientationMenuItem[] {
  switch (category) {
    case ZqSnapshotCategory.toolGalaxy:
      return [AIM, bodyItem('银河', 'assets/images/icon_galaxy2.svg', 'galaxy'), MOON];
    case ZqSnapshotCategory.toolMeteor:
      return [AIM, bodyItem('英仙座', 'assets/images/icon_meteor.svg', 'perseus'), MOON];
    case ZqSnapshotCategory.toolSameFrame:
      return [aimItem('对象1', 1), aimItem('对象2', 2), SUN, MOON];
    case ZqSnapshotCategory.toolStarTrail:
      return [AIM, bodyItem('北极星', 'assets/images/icon_celestialStar.svg', 'polaris'), MOON];
    default:
      return [AIM, SUN, MOON];
  }
}
