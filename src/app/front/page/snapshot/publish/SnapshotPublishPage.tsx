/*
 * Renders the form for composing a work or editing a public one, and leaves content, drafts and
 * submission to `SnapshotPublishPageState`. The state is created once and calls for a new render
 * when it changes; each render measures keyboard and window, derives the text box and list heights
 * from them and hands events back to the state. Until the content has loaded, only a frame with
 * the cancel and rule buttons shows. Keyboard or emoji input hides the lower bars and the submit
 * button, and a picture drag swaps the title and buttons for drag hints. A scroll by hand ends the
 * input, while the page's own scroll must not.
 */
import './publishPage.css';
import { useRef } from 'react';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import type { ReactElement } from 'react';
import { UxUtils } from '../../../component/common/UxUtils';
import { useKeyboardInset } from '../../../component/commentEditor/useKeyboardInset';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { useComponentState } from '../../../component/useComponentState';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { useClosePage } from '../../../component/common/useClosePage';
import { PublishLocationBar } from './PublishLocationBar';
import { PagePictureArea, PictureDeleteStrip, pictureDragPointers } from './PictureAreaPageParts';
import { PublishRosyCloudBar } from './PublishRosyCloudBar';
import { PublishHotTopicBar, PublishInsertionBar } from './PublishTopicBars';
import {
  selectLocationFromMap,
  selectLocationFromPhoto,
  selectLocationFromPlan,
} from './positionSources';
import {
  imageWidth,
  publishScrollOffset,
  suggestionListHeight,
  textBoxHeight,
} from './publishLayout';
import { BodyField } from '../detail/component/BodyField';
import type { KeyboardBarChip } from '../detail/component/KeyboardBar';
import { TextEditorOverlay } from '../detail/component/TextEditorOverlay';
import { TitleField } from '../detail/component/TitleField';
import { useKeyboardVisibility } from '../detail/component/useKeyboardVisibility';
import { TopicListView, UserListView } from './SuggestionLists';
import { SnapshotPublishPageState } from './SnapshotPublishPageState';

export const REVIEW_RULE =
  'Lumaro App 是以风光摄影为主题的摄影社区，请发布与风光摄影相关的作品，其他题材的摄影作品可能会审核不通过，社区共建需要大家的努力。';

/**
 * The dialog only informs: it has no cancel choice, and its promise is dropped because nothing
 * depends on the answer.
 */
function RuleButton(): ReactElement {
  return (
    <button
      type="button"
      className="zq-publish-rule"
      onClick={() =>
        void UxUtils.alertDialog({ title: '审核规则', content: REVIEW_RULE, showCancel: false })
      }
    >
      审核规则
    </button>
  );
}

/** Where a work is composed and sent for review, or a public work edited. */
export function SnapshotPublishPage(props: {
  /**
   * Decides where content comes from and where it goes: the stored local draft when false, the
   * server draft of `snapshot` when true.
   */
  isEdit: boolean;
  /**
   * Read in edit mode only. Null there makes the load fail with "数据异常", and the form never
   * appears.
   */
  snapshot: ZqSnapshot | null;
  /**
   * Called after the share event and before the page closes, with the work as submitted. An
   * exception from it is swallowed.
   */
  onPublishSuccess: ((snapshot: ZqSnapshot) => void) | null;
}): ReactElement {
  // Handed to the state as `leave`, so the state can close this route by itself once a dialog or
  // request has finished.
  const leave = useClosePage();
  const state = useComponentState({ ...props, leave }, () => new SnapshotPublishPageState());
  const media = useZqMediaQuery();
  const inset = useKeyboardInset();
  // The scroll container; it is null until the first render after loading.
  const body = useRef<HTMLDivElement>(null);
  // Target of the scroll that follows switching the glow on. The bar is unmounted during text
  // input, so the ref may be null when that delayed scroll runs.
  const glowBar = useRef<HTMLDivElement>(null);
  /** A hand on the page's scroll view (not inside the body or the lists). */
  const handOnPage = useRef(false);
  const editing = state.editing;
  useKeyboardVisibility(inset, (shown) => editing.onKeyboardVisibility(shown));
  // Built ahead of the loading check because both renders use it. Before loading has succeeded
  // `cancel` leaves at once, so a failed load still has a way out.
  const cancelButton = (
    <button type="button" className="zq-publish-cancel" onClick={() => void state.cancel()}>
      取消
    </button>
  );
  // All hooks stand above this return: React needs the same hooks in the same order on each
  // render, so a new one must not go below it.
  if (!state.isInitialized) {
    return (
      <ZqPageFrame title="编辑" leading={cancelButton} actions={<RuleButton />}>
        {null}
      </ZqPageFrame>
    );
  }
  // The same measured height goes to the text box and to the editor overlay, so the two agree
  // within a render.
  const k = state.keyboard.measure(inset);
  const p = media.padding.bottom;
  const w = imageWidth(media.width);
  const n = state.imageVos.length;
  // Wider than `isKeyboardActive`: the emoji area counts as well, so switching between the two
  // does not bring the lower bars back.
  const isEditing = editing.isKeyboardActive || editing.isEmojiAreaOpen;
  // The page's body: the window less the app bar and the bottom safe inset.
  const available = media.height - media.padding.top - 44 - p;
  // With a window 800 high and safe insets of 40 and 20, the height passed is 800 - 40 - 44 - 20 =
  // 696. `editing` means the keyboard alone here; the emoji area is passed separately.
  const textBox = textBoxHeight({
    height: available,
    pictureCount: n,
    imageWidth: w,
    editing: editing.isKeyboardActive,
    emojiAreaOpen: editing.isEmojiAreaOpen,
    keyboard: k,
    bottomInset: p,
  });
  // Derived from the text box and not from the window, so the lists follow the keyboard along with
  // it.
  const listHeight = suggestionListHeight(textBox);
  editing.noteLayoutHeight(textBox, true);
  const scrollToText = (): void => {
    // The page's own scroll is no hand scroll, whatever hand came before.
    handOnPage.current = false;
    // A smooth scroll raises a run of scroll events. With the hand flag still set they would reach
    // `onPageHandScroll` and close the keyboard that the focus has just opened.
    body.current?.scrollTo({ top: publishScrollOffset(n, w), behavior: 'smooth' });
  };
  // The first chip depends on the mode: "键盘" while the emoji area is open, else "表情" while the
  // body has focus, and none when only the title is focused.
  const chips: KeyboardBarChip[] = [
    ...(editing.isEmojiAreaOpen
      ? [{ label: '键盘', onTap: () => editing.onTapKeyboard() }]
      : editing.resumeFocused
        ? [{ label: '表情', onTap: () => state.onTapEmoji() }]
        : []),
    { label: '#话题', onTap: () => state.onTapInsertTopic() },
    { label: '@用户', onTap: () => state.onTapAtUser() },
  ];
  // A touch or wheel starting in the body field or a suggestion list scrolls that element, so
  // `closest` finds it and the flag becomes false. Anywhere else, the title included, it becomes
  // true.
  const hand = (e: { target: EventTarget }): void => {
    handOnPage.current =
      !(e.target instanceof Element) ||
      e.target.closest('.zq-body-field, .zq-suggestion-list') === null;
  };
  const dragging = state.isDragging;
  return (
    <div
      className="zq-publish-page"
      style={{ position: 'absolute', inset: 0 }}
      {...pictureDragPointers(state, media.height)}
    >
      <ZqPageFrame
        title={dragging ? '移动到首位，可设置为封面' : props.isEdit ? '编辑' : ''}
        leading={dragging ? <span /> : cancelButton}
        actions={dragging ? undefined : <RuleButton />}
      >
        <div
          ref={body}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          onTouchStart={hand}
          onWheel={hand}
          onTouchEnd={() => (handOnPage.current = false)}
          onScroll={() => {
            // Scroll events do not say who caused them, hence the flag. Lifting the finger clears
            // it, so momentum scrolling afterwards does not count; a wheel has no end event and
            // leaves it set until the next touch, wheel or `scrollToText`.
            if (handOnPage.current) state.onPageHandScroll();
          }}
        >
          <PagePictureArea
            state={state}
            imageWidth={w}
            coverUrl={state.currentSnapshot.coverImageVo?.url ?? state.currentSnapshot.url}
          />
          <div className="zq-publish-text-box" style={{ height: textBox }}>
            <TitleField
              value={state.nameText}
              stored={state.currentSnapshot.name ?? ''}
              readOnly={false}
              focused={editing.titleFocused}
              handle={editing.titleField}
              onUpdateName={(text) => state.onUpdateName(text)}
              onTap={() => editing.onTapField()}
              onFocusChange={(focused) => {
                // The focus is recorded first, then the page scrolls, and only on gaining focus; a
                // loss leaves the position alone.
                editing.onTitleFocus(focused);
                if (focused) scrollToText();
              }}
            />
            <hr className="zq-divider" />
            <BodyField
              editing={editing}
              hintText="添加内容"
              users={state.remindUsers}
              readOnly={false}
              inputFormatter={(old, next) => state.resumeFormatter.formatEditUpdate(old, next)}
              onChanged={(text) => state.onResumeChanged(text)}
              onFocusChange={(focused) => {
                state.onResumeFocus(focused);
                // Asks the state and not the `focused` argument: `onResumeFocus` may answer a loss
                // by focusing the field again, and then the text should be scrolled to although
                // the event said false.
                if (editing.resumeFocused) scrollToText();
              }}
            />
            {state.topicListShown && (
              <TopicListView
                key="TopicListView"
                height={listHeight}
                newTopic={state.ifAddTip ? state.topicKeywords : null}
                topics={state.listViewTopics}
                onTap={(name) => state.onTapTopic(name)}
              />
            )}
            {state.userListShown && (
              <UserListView
                key="userListView"
                height={listHeight}
                users={state.userList}
                onTap={(u: ZqUserVo) => state.onTapUser(u)}
              />
            )}
          </div>
          {isEditing && <div style={{ height: available }} />}
          {!isEditing && (
            <>
              <PublishInsertionBar
                onTopic={() => state.onTapInsertTopic()}
                onAtUser={() => state.onTapAtUser()}
              />
              <PublishHotTopicBar
                topics={state.hotTopics}
                onTap={(name) => state.onTapHotTopic(name)}
              />
              <PublishLocationBar
                camera={state.currentSnapshot.camera}
                sources={{
                  // The three sources receive the state itself, in its role as `PositionHost`, and
                  // not a copy of the work.
                  fromMap: () => selectLocationFromMap(state),
                  fromPhoto: () => void selectLocationFromPhoto(state),
                  fromPlan: () => selectLocationFromPlan(state),
                }}
              />
              <PublishRosyCloudBar
                ref={glowBar}
                enabled={state.isRosyCloudEnabled}
                glowTimeFlag={state.currentSnapshot.glowTimeFlag}
                glowLevel={state.currentSnapshot.glowLevel}
                glowSeason={state.currentSnapshot.glowSeason}
                onEnabled={(on) =>
                  state.setRosyCloudEnabled(on, () =>
                    glowBar.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }),
                  )
                }
                onTime={(flag) => state.setGlow((w) => (w.glowTimeFlag = flag))}
                onLevel={(level) => state.setGlow((w) => (w.glowLevel = level))}
                onSeason={(season) => state.setGlow((w) => (w.glowSeason = season))}
              />
            </>
          )}
          <div style={{ height: 200 }} />
        </div>
      </ZqPageFrame>
      {!isEditing && !dragging && (
        <button
          key="submitButton"
          type="button"
          className="zq-publish-submit"
          style={{ bottom: p }}
          onClick={() => void state.handleSubmit()}
        >
          发布作品
        </button>
      )}
      <TextEditorOverlay
        editing={editing}
        keyboard={k}
        bottomInset={p}
        chips={chips}
        showButtons={editing.titleFocused || editing.resumeFocused || editing.isEmojiAreaOpen}
        onDelete={() => state.deleteBeforeCursor()}
      />
      {dragging && <PictureDeleteStrip key="deleteDragImage" state={state} />}
    </div>
  );
}
