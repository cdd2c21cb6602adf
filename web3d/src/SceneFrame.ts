import type { ArgumentMap, PageBridge } from './PageBridge';

/** Applies one frame key's value (null: clear that part of the scene). */
export type FrameKeyApplier = (value: unknown) => void;

/**
 * The "setFrame" call: its keys apply in their order; a key absent leaves its part of the scene,
 * null clears it; keys the page does not show are skipped. A key that fails is reported and the
 * others still apply.
 */
export class SceneFrame {
  private readonly appliers = new Map<string, FrameKeyApplier>();
  private keys: readonly string[] = [];

  install(bridge: PageBridge): void {
    bridge.define('setFrame', (a) => this.apply(a));
  }

  /** Installs the applier of the key. */
  on(key: string, applier: FrameKeyApplier): void {
    this.appliers.set(key, applier);
  }

  /** The keys of the last frame, in their order. */
  get lastKeys(): readonly string[] {
    return this.keys;
  }

  apply(frame: ArgumentMap | null): null {
    this.keys = frame === null ? [] : Object.keys(frame);
    for (const key of this.keys) {
      try {
        this.appliers.get(key)?.(frame?.[key] ?? null);
      } catch (e) {
        console.error(`setFrame ${key}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return null;
  }
}
