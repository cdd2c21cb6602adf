/** The field's markup and selection (UTF-16 offsets), told to its listeners on every change. */
export class CommentTextController {
  private _text = '';
  private _base = 0;
  private _extent = 0;
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this._text;
  }

  /** Where the selection starts (the caret when it is collapsed). */
  get selectionBase(): number {
    return this._base;
  }

  get selectionExtent(): number {
    return this._extent;
  }

  /** Sets the text with a collapsed caret at `caret` (clamped into the text). */
  setValue(text: string, caret: number = text.length): void {
    this._text = text;
    this.select(caret, caret);
  }

  /** Sets the selection, each end clamped into the text. */
  select(base: number, extent: number): void {
    const clamp = (n: number): number => Math.min(Math.max(n, 0), this._text.length);
    this._base = clamp(base);
    this._extent = clamp(extent);
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes a selection the field already shows, without telling the listeners. */
  followSelection(base: number, extent: number): void {
    this._base = Math.min(Math.max(base, 0), this._text.length);
    this._extent = Math.min(Math.max(extent, 0), this._text.length);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
