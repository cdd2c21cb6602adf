import type { DeviceOrientation } from '../../../../../platform/orientation/ScreenOrientation';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { saveEditedPlanAction } from '../../../redux/snapshot/saveEditedPlan';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { TextEditing } from './component/TextEditing';
import { KeyboardHeightSettler } from '../publish/publishLayout';
import { PictureAreaPageState } from '../publish/PictureAreaPageState';
import type { ChangedPictures } from '../publish/pictureAreaRules';

export interface SnapshotDetailPageProps {
  readOnly: boolean;
  snapshot: ZqSnapshot;
  onUpdateSnapshot: ((snapshot: ZqSnapshot) => void) | null;
  /** The store's dispatch, which saves the plan. */
  dispatch: ZqDispatch;
  /** Closes the page's own route. */
  leave: () => void;
}

/** The plan edit page's state: the plan being edited, the edited flag, input modes and saving. */
export class SnapshotDetailPageState extends PictureAreaPageState<SnapshotDetailPageProps> {
  private prevPreferredOrientations: DeviceOrientation[] = [];
  currentSnapshot = new ZqSnapshot();
  imageVos: ZqImageVo[] = [];
  isContentEdited = false;
  nameText = '';
  /** The title and body editing: input modes, emoji area, delete key and caret. */
  readonly editing = new TextEditing({
    rebuild: () => this.rebuild(),
    onUpdateResume: (text) => this.onUpdateResume(text),
  });
  readonly keyboard = new KeyboardHeightSettler(Global.clock, () => this.rebuild());

  protected override initState(): void {
    this.prevPreferredOrientations = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    this.currentSnapshot = this.props.snapshot;
    this.imageVos = this.props.snapshot.displayedImageVos;
    this.editing.resume.setValue(this.props.snapshot.resume ?? '');
    this.nameText = this.props.snapshot.name ?? '';
    // The first drawing came before the plan was taken in.
    this.rebuild();
  }

  protected override dispose(): void {
    void PreferredOrientationUtils.setPreferredOrientations(this.prevPreferredOrientations);
    this.keyboard.cancel();
    this.editing.dispose();
  }

  /** Some content changed: the flag is set once, for good. */
  onContentEdited(): void {
    if (this.isContentEdited) return;
    this.isContentEdited = true;
    this.rebuild();
  }

  onUpdateName(text: string): void {
    this.nameText = text;
    const copy = this.currentSnapshot.clone();
    copy.name = text;
    this.currentSnapshot = copy;
    this.rebuild();
    this.onContentEdited();
  }

  onUpdateResume(text: string): void {
    const copy = this.currentSnapshot.clone();
    copy.resume = text;
    this.currentSnapshot = copy;
    this.rebuild();
    this.onContentEdited();
  }

  /** The emoji area's delete key; mentions show empty here, and go whole all the same. */
  deleteBeforeCursor(): void {
    const next = this.editing.deleteBeforeCursor([]);
    if (next === null) return;
    this.onUpdateResume(next.text);
    this.rebuild();
  }

  writePictures(changed: ChangedPictures): void {
    this.onContentEdited();
    const copy = this.currentSnapshot.clone();
    copy.imageVos = changed.imageVos;
    copy.defaultImageVo = changed.defaultImageVo;
    this.currentSnapshot = copy;
    this.rebuild();
  }

  changePlan(change: (plan: ZqSnapshot) => void): void {
    const copy = this.currentSnapshot.clone();
    change(copy);
    this.currentSnapshot = copy;
    this.rebuild();
  }

  /**
   * Saves the edited title, body, cover and pictures through the store's action and shows the
   * plan read back; false when it failed (the toast shown).
   */
  async handleSave(): Promise<boolean> {
    const loading = UxUtils.showLoadingDialog();
    const outcome = await this.props.dispatch(saveEditedPlanAction(this.currentSnapshot));
    loading.cancel();
    if (outcome.failure !== null) {
      UxUtils.showToast(outcome.failure.text === '' ? '保存失败' : outcome.failure.text);
      return false;
    }
    this.props.onUpdateSnapshot?.(outcome.saved);
    if (!this.mounted) return true;
    this.currentSnapshot = outcome.saved.clone();
    this.rebuild();
    return true;
  }

  /** "完成": saves, then closes; a failed save stays. */
  async onSave(): Promise<void> {
    if (await this.handleSave()) this.props.leave();
  }

  /** "取消": asks "是否保存?" after an edit; a failed save stays. */
  async cancel(): Promise<void> {
    if (this.isContentEdited) {
      const save = await UxUtils.alertDialog({
        title: '是否保存?',
        okChild: '是',
        cancelChild: '否',
      });
      if (save && !(await this.handleSave())) return;
    }
    this.props.leave();
  }
}
