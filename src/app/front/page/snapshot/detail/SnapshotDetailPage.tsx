import '../publish/publishPage.css';
import type { ReactElement, ReactNode } from 'react';
import { useKeyboardInset } from '../../../component/common/commentEditor/useKeyboardInset';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { useComponentState } from '../../../component/useComponentState';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { slashDateTimeText } from '../../../utils/DateTexts';
import { useClosePage } from '../../account/useClosePage';
import { blurFields } from '../publish/blurFields';
import { PublishPictureArea } from '../publish/PublishPictureArea';
import { DELETE_AREA_HEIGHT, imageWidth, isOverDeleteStrip } from '../publish/publishLayout';
import { TitleBodyFields } from './component/TitleBodyFields';
import { SnapshotDetailPageState } from './SnapshotDetailPageState';

/** The plan's creation and update times. */
function BasicInfoFields(props: { snapshot: ZqSnapshot }): ReactElement {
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
  snapshot: ZqSnapshot;
  onUpdateSnapshot: ((snapshot: ZqSnapshot) => void) | null;
  footer?: ReactNode;
}): ReactElement {
  const leave = useClosePage();
  const state = useComponentState({ ...props, leave }, () => new SnapshotDetailPageState());
  const media = useZqMediaQuery();
  const inset = useKeyboardInset();
  if (props.snapshot.id === null) {
    return (
      <ZqPageFrame title="">
        <div className="zq-detail-error">数据异常</div>
      </ZqPageFrame>
    );
  }
  const k = state.keyboard.measure(inset);
  const p = media.padding.bottom;
  const editing = state.isKeyboardActive || state.isEmojiAreaOpen;
  const dragging = state.isDragging;
  const cancelButton = (
    <button type="button" className="zq-publish-cancel" onClick={() => void state.cancel()}>
      取消
    </button>
  );
  return (
    <div
      className="zq-detail-page"
      style={{ position: 'absolute', inset: 0 }}
      onPointerMove={(e) => {
        if (dragging) state.setOverDeleteArea(isOverDeleteStrip(e.clientY, media.height));
      }}
      onPointerUp={(e) => {
        if (dragging) state.endDrag(isOverDeleteStrip(e.clientY, media.height));
      }}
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
          <TitleBodyFields
            name={state.nameText}
            resume={state.resumeText}
            readOnly={props.readOnly}
            resumeHint="正文"
            style={{ minHeight: 240 }}
            onName={(text) => state.onUpdateName(text)}
            onResume={(text) => state.onUpdateResume(text)}
            onFocus={() => state.setKeyboardActive(true)}
            onBlur={() => state.setKeyboardActive(false)}
          />
          {!editing && (
            <PublishPictureArea
              imageVos={state.imageVos}
              imageWidth={imageWidth(media.width)}
              coverUrl={state.currentSnapshot.coverImageUrl}
              coverRotate={state.currentSnapshot.coverImageVo?.rotate ?? null}
              gridKey={state.gridKey}
              onPressArea={() => {
                blurFields();
                state.pressArea();
              }}
              onTap={(i) => state.tapPicture(i)}
              onAdd={() => void state.add()}
              onPress={(p) => state.pressPicture(p)}
              onPickUp={() => state.pickUp()}
              onReorder={(moves) => state.onReorder(moves)}
            />
          )}
          {editing ? (
            <div style={{ height: state.isEmojiAreaOpen ? 315 : k + 12 }} />
          ) : (
            <>
              <hr className="zq-divider" />
              <BasicInfoFields snapshot={state.currentSnapshot} />
              {props.footer}
            </>
          )}
        </div>
      </ZqPageFrame>
      {state.isKeyboardActive && (
        <div key="keyBoardMask" className="zq-publish-keyboard-mask" style={{ height: k }} />
      )}
      {editing && (
        <div
          key="keyBoardOrEmoji"
          className="zq-publish-keyboard-bar zq-detail-keyboard-bar"
          style={{ bottom: state.isEmojiAreaOpen ? p : k }}
        >
          <button type="button" onClick={() => state.endEditing()}>
            完成
          </button>
        </div>
      )}
      {dragging && (
        <div
          key="deleteDragImage"
          className="zq-publish-delete-strip"
          style={{ height: DELETE_AREA_HEIGHT }}
          data-default={state.draggingImage?.defaultFlag === 1}
        >
          {state.draggingImage?.defaultFlag === 1
            ? '默认截图无法删除'
            : state.isOverDeleteArea
              ? '松手即可删除'
              : '拖到此处删除'}
        </div>
      )}
    </div>
  );
}
