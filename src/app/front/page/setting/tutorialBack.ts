/**
 * The tutorial frame's own history, counted from its loads: a cross-origin frame's history
 * cannot be read. Each load after the first is a page followed; a load after a back is that
 * back's, not a new page.
 */
export class TutorialFrameHistory {
  private _loads = 0;
  private _pages = 0;
  private _backsPending = 0;

  /** The frame finished loading a page. */
  onLoad(): void {
    this._loads += 1;
    if (this._loads === 1) return;
    if (this._backsPending > 0) this._backsPending -= 1;
    else this._pages += 1;
  }

  /** Takes one page back when the frame has one: true, and the caller goes back once. */
  takeBack(): boolean {
    if (this._pages === 0) return false;
    this._pages -= 1;
    this._backsPending += 1;
    return true;
  }
}
