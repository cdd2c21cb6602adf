/** What the photo overlay lets its controller do: move the photo by logical pixels. */
export interface VerifyModelPhotoViewTarget {
  readonly mounted: boolean;
  moveBy(dx: number, dy: number): void;
}

/** Moves the photo overlay attached to it from outside; nothing while none is attached. */
export class VerifyModelPhotoViewController {
  private _target: VerifyModelPhotoViewTarget | null = null;

  attach(target: VerifyModelPhotoViewTarget): void {
    this._target = target;
  }

  /** Lets go of `target` when it is the one attached. */
  detach(target: VerifyModelPhotoViewTarget): void {
    if (this._target === target) this._target = null;
  }

  moveUp(distance: number): void {
    this._move(0, -distance);
  }

  moveDown(distance: number): void {
    this._move(0, distance);
  }

  moveLeft(distance: number): void {
    this._move(-distance, 0);
  }

  moveRight(distance: number): void {
    this._move(distance, 0);
  }

  private _move(dx: number, dy: number): void {
    const target = this._target;
    if (target !== null && target.mounted) target.moveBy(dx, dy);
  }
}
