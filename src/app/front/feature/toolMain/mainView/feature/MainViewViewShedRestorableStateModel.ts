/**
 * What the view sheds may restore after their animation. Nothing in the main view fills it; the
 * page clears it after each animation, without telling anyone.
 */
export class MainViewViewShedRestorableStateModel {
  private _heading: number | null = null;
  private _horizontalFov: number | null = null;
  private _sceneCameraHeading: number | null = null;
  private _sceneCameraFov: number | null = null;

  get isEmpty(): boolean {
    return (
      this._heading === null &&
      this._horizontalFov === null &&
      this._sceneCameraHeading === null &&
      this._sceneCameraFov === null
    );
  }

  clear(): void {
    this._heading = null;
    this._horizontalFov = null;
    this._sceneCameraHeading = null;
    this._sceneCameraFov = null;
  }
}
