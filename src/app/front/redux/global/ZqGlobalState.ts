import { ZqRecordFields } from '../ZqRecordFields';

/** Which view each tool page and the bottom-tab frame show, and the public feeds' reload counter. */
export class ZqGlobalState {
  /** Selected tab of the bottom-tab frame (empty reads as 0). */
  skeletonViewIndex: number | null = null;
  /** Selected view of each tool page (empty reads as 1). */
  toolViewIndex: number | null = null;
  toolGalaxyViewIndex: number | null = null;
  toolSameFrameViewIndex: number | null = null;
  toolMeteorViewIndex: number | null = null;
  toolStarTrailViewIndex: number | null = null;
  toolMoonEclipseViewIndex: number | null = null;
  /** Every increase tells the pages that list public plans to reload. */
  reloadPublicSnapshotFlag: number | null = null;

  /** Nothing is stored: the views and the counter start from their defaults at every start. */
  private static readonly _fields = new ZqRecordFields<ZqGlobalState>(
    () => new ZqGlobalState(),
    [],
    [
      'skeletonViewIndex',
      'toolViewIndex',
      'toolGalaxyViewIndex',
      'toolSameFrameViewIndex',
      'toolMeteorViewIndex',
      'toolStarTrailViewIndex',
      'toolMoonEclipseViewIndex',
      'reloadPublicSnapshotFlag',
    ],
  );

  static of(fields: Partial<ZqGlobalState>): ZqGlobalState {
    return Object.assign(new ZqGlobalState(), fields);
  }

  static init(): ZqGlobalState {
    return ZqGlobalState.of({
      skeletonViewIndex: 0,
      toolViewIndex: 1,
      toolGalaxyViewIndex: 1,
      toolSameFrameViewIndex: 1,
      toolMeteorViewIndex: 1,
      toolStarTrailViewIndex: 1,
      toolMoonEclipseViewIndex: 1,
      reloadPublicSnapshotFlag: 0,
    });
  }

  /** Ignores the stored content: every field empty. */
  static fromJson(_map: Readonly<Record<string, unknown>>): ZqGlobalState {
    return new ZqGlobalState();
  }

  /** An empty object. */
  toJson(): Record<string, unknown> {
    return ZqGlobalState._fields.write(this);
  }

  clone(): ZqGlobalState {
    return ZqGlobalState._fields.clone(this);
  }

  cloneWith(other?: ZqGlobalState | null): ZqGlobalState {
    return ZqGlobalState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqGlobalState._fields.equals(this, other);
  }
}
