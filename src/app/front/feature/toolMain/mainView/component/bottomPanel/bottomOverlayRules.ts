import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';

/** How one tool's bottom overlays behave. */
export interface BottomOverlayRules {
  /** The overlay is exactly the wrapper's least height instead of growing with its content. */
  readonly fixedHeight: boolean;
  /** Showing the builder already shown again changes nothing. */
  readonly keepsShownBuilder: boolean;
  /** An overlay may bring its own `onClose`, called when it is closed or replaced. */
  readonly takesOnClose: boolean;
}

const GROWING: BottomOverlayRules = {
  fixedHeight: false,
  keepsShownBuilder: false,
  takesOnClose: false,
};

const RULES: ReadonlyMap<ZqSnapshotCategory, BottomOverlayRules> = new Map([
  [
    ZqSnapshotCategory.toolMoonEclipse,
    { fixedHeight: true, keepsShownBuilder: true, takesOnClose: false },
  ],
  [
    ZqSnapshotCategory.toolStarTrail,
    { fixedHeight: true, keepsShownBuilder: true, takesOnClose: true },
  ],
]);

/** The bottom-overlay rules of the tool of `category`. */
export function bottomOverlayRulesOf(category: ZqSnapshotCategory): BottomOverlayRules {
  return RULES.get(category) ?? GROWING;
}
