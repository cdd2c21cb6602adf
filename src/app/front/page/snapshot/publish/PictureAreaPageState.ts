import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ComponentState } from '../../../component/ComponentState';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { TextEditing } from '../detail/component/TextEditing';
import type { PictureAreaHost } from './pictureAreaActions';
import { deleteOnPage, reorderOnPage, toPicturesPage } from './pictureAreaActions';
import { addOnPage } from './pictureAreaAdd';
import type { ChangedPictures, PictureMove } from './pictureAreaRules';

/**
 * The state of a page with the picture area and text fields: the picture drag (press, pick-up,
 * drop, the delete strip), the add tile, the viewer and the area's press taking the fields' focus.
 */
export abstract class PictureAreaPageState<P> extends ComponentState<P> implements PictureAreaHost {
  abstract imageVos: ZqImageVo[];
  abstract readonly currentSnapshot: ZqSnapshot;
  abstract readonly editing: TextEditing;
  draggingImage: ZqImageVo | null = null;
  isDragging = false;
  isOverDeleteArea = false;
  gridKey = 0;

  abstract writePictures(changed: ChangedPictures): void;
  abstract changePlan(change: (plan: ZqSnapshot) => void): void;
  abstract onContentEdited(): void;

  setOverDeleteArea(over: boolean): void {
    if (over === this.isOverDeleteArea) return;
    this.isOverDeleteArea = over;
    this.rebuild();
  }

  /** The first contact on a picture tile. */
  pressPicture(picture: ZqImageVo): void {
    this.draggingImage = picture;
    this.rebuild();
  }

  /** The grid lifted a tile. */
  pickUp(): void {
    this.isDragging = true;
    this.rebuild();
  }

  /**
   * A drop with a new order. A drop over the delete strip deletes the picture instead (at the
   * pointer's release), so that its move is not applied as well.
   */
  onReorder(moves: readonly PictureMove[]): void {
    if (this.isDragging && this.isOverDeleteArea) return;
    reorderOnPage(this, moves);
  }

  renewGrid(): void {
    this.gridKey += 1;
  }

  /** Any press in the picture area takes the fields' focus and closes the emoji area. */
  pressArea(): void {
    this.editing.unfocusAll();
    this.editing.isEmojiAreaOpen = false;
    this.rebuild();
  }

  /** The add tile's tap. */
  add(): Promise<void> {
    return addOnPage(this);
  }

  /** A tap on picture `index`: the full-screen viewer. */
  tapPicture(index: number): void {
    toPicturesPage(this, index);
  }

  /** Every pointer up ends a picture drag; over the strip it deletes the dragged picture. */
  endDrag(overStrip: boolean): void {
    if (overStrip && this.draggingImage !== null) deleteOnPage(this, this.draggingImage);
    this.draggingImage = null;
    this.isDragging = false;
    this.isOverDeleteArea = false;
    this.rebuild();
  }
}
