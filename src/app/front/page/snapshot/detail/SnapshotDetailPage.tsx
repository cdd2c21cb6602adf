/*
 * Draws the editing screen for one stored plan and passes what the user does on to a
 * `SnapshotDetailPageState`. Typed text, deletions, saving and cancelling go to that state, whose
 * `editing` part follows the focus, the keyboard and the emoji area; the values drawn are read
 * back from it. While the user edits text, a spacer replaces the pictures, times and footer, so
 * that the fields stay clear of what covers the bottom. A plan without an id gets an error page
 * and no fields.
 */
import '../publish/publishPage.css';
import type { ReactElement, ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { useKeyboardInset } from '../../../component/commentEditor/useKeyboardInset';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { useComponentState } from '../../../component/useComponentState';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { slashDateTimeText } from '../../../model/DateTexts';
import { useClosePage } from '../../../component/common/useClosePage';
import {
  PagePictureArea,
  PictureDeleteStrip,
  pictureDragPointers,
} from '../publish/PictureAreaPageParts';
import { imageWidth } from '../publish/publishLayout';
import { BodyField } from './component/BodyField';
import type { KeyboardBarChip } from './component/KeyboardBar';
import { TextEditorOverlay } from './component/TextEditorOverlay';
import { TitleField } from './component/TitleField';
import { useKeyboardVisibility } from './component/useKeyboardVisibility';
import { SnapshotDetailPageState } from './SnapshotDetailPageState';

/**
 * One shared array, so the body field gets the same reference on each render. With no users to
 * look up, a mention in the body shows empty.
 */
const NO_USERS: readonly ZqUserVo[] = [];

/** The plan's creation and update times. */
function BasicInfoFields(props: { snapshot: ZqSnapshot }): ReactElement {
  // A null time leaves the label with nothing after it, as for a plan opened without its times.
  const line = (label: string, time: Date | null): ReactElement => (
    <div className="zq-detail-info-line">
      {label}：{time === null ? '' : slashDateTimeText(time)}
    </div>
  );
  return (
    <div className="zq-detail-info">
      {line('创建时间', props.snapshot.createTime)}
      {line('更新时间', props.snapshot.updateTime)}
    </div>
  );
}

/** The notes of one of the user's plans: title, body and pictures, saved to the local store. */
export function SnapshotDetailPage(props: {
  readOnly: boolean;
  /**
   * The plan as opened. Past the id check the page draws from `state.currentSnapshot`, so a save
   * can show new times without a new prop.
   */
  snapshot: ZqSnapshot;
  /** The opener's callback, handed the plan read back after each save. */
  onUpdateSnapshot: ((snapshot: ZqSnapshot) => void) | null;
  /**
   * Drawn below the times, and hidden with them while text is being edited.
   */
  footer?: ReactNode;
}): ReactElement {
  const leave = useClosePage();
  const dispatch = useDispatch<ZqDispatch>();
  // The state is given `dispatch` and `leave` along with the props, so it can write to the store
  // and close the page by itself.
  const state = useComponentState(
    { ...props, dispatch, leave },
    () => new SnapshotDetailPageState(),
  );
  const media = useZqMediaQuery();
  const inset = useKeyboardInset();
  const editing = state.editing;
  // Has to stay above the return for a missing id: React needs the same hooks in the same order on
  // each render.
  useKeyboardVisibility(inset, (shown) => editing.onKeyboardVisibility(shown));
  if (props.snapshot.id === null) {
    return (
      <ZqPageFrame title="">
        <div className="zq-detail-error">数据异常</div>
      </ZqPageFrame>
    );
  }
  const k = state.keyboard.measure(inset);
  const p = media.padding.bottom;
  // Either one counts, because opening the emoji area puts the system keyboard away while editing
  // goes on.
  const isEditing = editing.isKeyboardActive || editing.isEmojiAreaOpen;
  const dragging = state.isDragging;
  // The emoji area takes a fixed 315; otherwise the spacer follows the keyboard with 12 to spare.
  // With a keyboard of 300 it is 312, so a window of 800 with a top inset of 20 and no bottom
  // inset leaves 800 - 20 - 44 - 312 = 424 for the content.
  const spacer = editing.isEmojiAreaOpen ? 315 : k + 12;
  // The content's height: the window less the app bar, the bottom inset and the spacer.
  editing.noteLayoutHeight(
    media.height - media.padding.top - 44 - p - (isEditing ? spacer : 0),
    false,
  );
  // The emoji area is checked first, since the body can keep its focus while the area is open and
  // would otherwise still offer "表情". A focused title gets no chip.
  const chips: KeyboardBarChip[] = editing.isEmojiAreaOpen
    ? [{ label: '键盘', onTap: () => editing.onTapKeyboard() }]
    : editing.resumeFocused
      ? [{ label: '表情', onTap: () => editing.onTapEmoji() }]
      : [];
  // Goes through the state and not straight to `leave`, because an edited plan first asks whether
  // to save.
  const cancelButton = (
    <button type="button" className="zq-publish-cancel" onClick={() => void state.cancel()}>
      取消
    </button>
  );
  // The drag handlers sit on the outermost element, so a picture can be followed over the whole
  // page, down to the delete strip. During a drag the cancel and done buttons are taken away, and
  // the title tells what dropping in first place does.
  return (
    <div
      className="zq-detail-page"
      style={{ position: 'absolute', inset: 0 }}
      {...pictureDragPointers(state, media.height)}
    >
      <ZqPageFrame
        title={dragging ? '移动到首位，可设置为封面' : '备注'}
        leading={dragging ? <span /> : cancelButton}
        actions={
          dragging ? undefined : (
            <button
              type="button"
              className="zq-detail-done"
              disabled={!state.isContentEdited}
              onClick={() => void state.onSave()}
            >
              完成
            </button>
          )
        }
      >
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div className="zq-publish-text-box">
            <TitleField
              value={state.nameText}
              stored={state.currentSnapshot.name ?? ''}
              readOnly={props.readOnly}
              focused={editing.titleFocused}
              handle={editing.titleField}
              onUpdateName={(text) => state.onUpdateName(text)}
              onTap={() => editing.onTapField()}
              onFocusChange={(focused) => editing.onTitleFocus(focused)}
            />
            <hr className="zq-divider" />
            <BodyField
              editing={editing}
              hintText="正文"
              users={NO_USERS}
              readOnly={props.readOnly}
              onChanged={(text) => state.onUpdateResume(text)}
              onFocusChange={(focused) => editing.onResumeFocus(focused)}
            />
          </div>
          {!isEditing && (
            <PagePictureArea
              state={state}
              imageWidth={imageWidth(media.width)}
              coverUrl={state.currentSnapshot.coverImageUrl}
            />
          )}
          {isEditing ? (
            <div style={{ height: spacer }} />
          ) : (
            <>
              <hr className="zq-divider" />
              <BasicInfoFields snapshot={state.currentSnapshot} />
              {props.footer}
            </>
          )}
        </div>
      </ZqPageFrame>
      <TextEditorOverlay
        editing={editing}
        keyboard={k}
        bottomInset={p}
        chips={chips}
        showButtons
        onDelete={() => state.deleteBeforeCursor()}
      />
      {dragging && <PictureDeleteStrip key="deleteDragImage" state={state} />}
    </div>
  );
}
