import type { DeviceOrientation, ScreenOrientation } from '../ScreenOrientation';

/** Records every list the app allowed; the last one is the one in force. */
export class FakeScreenOrientation implements ScreenOrientation {
  readonly applied: DeviceOrientation[][] = [];

  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.applied.push([...orientations]);
    return Promise.resolve();
  }
}
