/** Text gathered before it goes into a blob: a blob per chunk written would cost more than its text. */
const BLOB_CHARS = 1 << 20;

/** A document's text chunks in order, gathered into blobs of about `BLOB_CHARS` code units each. */
export class DocumentBlobs {
  private readonly _blobs: Blob[] = [];
  private _texts: string[] = [];
  private _chars = 0;

  constructor(private readonly _type: string) {}

  add(text: string): void {
    this._texts.push(text);
    this._chars += text.length;
    if (this._chars >= BLOB_CHARS) this._gather();
  }

  /** The whole document as one blob of the type given; the chunks are not held after. */
  take(): Blob {
    this._gather();
    const file = new Blob(this._blobs, { type: this._type });
    this._blobs.length = 0;
    return file;
  }

  private _gather(): void {
    if (this._texts.length === 0) return;
    this._blobs.push(new Blob(this._texts));
    this._texts = [];
    this._chars = 0;
  }
}
