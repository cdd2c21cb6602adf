import type { PickedFile } from '../../../../platform/media/MediaPicker';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';

/** An unsent comment: its markup, at most one of an image and a plan, and the mentioned users. */
export class ZqCommentEditorModel {
  constructor(
    readonly draftKey: string,
    readonly text: string,
    readonly imageFile: PickedFile | null,
    readonly image: ZqImageVo | null,
    readonly snapshot: ZqSnapshot | null,
    /** The editor's own list, shared with it and with an editor that restores the draft. */
    readonly mentionedUsers: ZqUserVo[],
  ) {}

  /** Whether the draft has something to send: an uploaded image, a plan or text. */
  get hasContent(): boolean {
    return this.image !== null || this.snapshot !== null || this.text !== '';
  }
}
