/*
 * Draws one row of the message list and runs what a tap on it does. On each render the message's
 * `extend` is parsed into `ext`, and `msgKindOf` turns message and `ext` into a kind that decides
 * the avatar, name, body, card and action. The small components draw from the kind and `ext`,
 * while `runAction` either pushes a detail page or hands over to `msgActions`. `ext` can be null,
 * in which case no card is drawn and the avatar is a fixed picture. The row does not set the read
 * flag itself but reports through `onRead`, and deletion comes back from the detail pages through
 * `onDelete`.
 */
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { assetImages } from '../../component/assetImages';
import { AssetIcon } from '../../component/AssetIcon';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { rootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { MultipleAvatar } from './component/multipleAvatar';
import {
  followBack,
  onTapCountDownType,
  openUserSpace,
  reportLines,
  toCommentSnapshotGallery,
  toSnapshotGallery,
} from './msgActions';
import { MsgCover } from './MsgCover';
import { MsgDetailPage } from './MsgDetailPage';
import type { MsgExtend } from './msgExtend';
import { listOf, numberOf, parseMsgExtend, textOf } from './msgExtend';
import { groupAvatarActs, groupAvatarSources, groupAvatarTarget } from './msgGroupAvatar';
import type { MsgAction, MsgCard, MsgKind } from './msgKinds';
import { msgKindOf, relationBadge } from './msgKinds';
import { MsgSnapshotList } from './MsgSnapshotList';
import type { MsgDateType } from './msgTimeText';
import { msgTimeText } from './msgTimeText';
import { MultipleMsgDetailPage } from './MultipleMsgDetailPage';
import './msg.css';

export interface MsgItemProps {
  /**
   * Chooses the form of the time text. The same text is passed on to the message and audit detail
   * pages as their `dateTime`.
   */
  readonly dateType: MsgDateType;
  readonly msg: ZqMsgVo;
  /** Marks the message read (the list's callback). */
  readonly onRead: () => void;
  /** The message was deleted on a detail page. */
  readonly onDelete: () => void;
}

function FramedPicture(props: {
  name: 'assets/images/icon_logo2.png' | 'assets/images/icon_camera_assistant.png';
}): ReactElement {
  return (
    <span className="zq-msg-avatar-frame">
      <img alt="" src={assetImages[props.name].url} width={38} height={38} />
    </span>
  );
}

/** The group avatar of a user kind; a tap opens the single user's space. */
function GroupAvatar(props: { ext: MsgExtend; read: () => void }): ReactElement {
  const navigator = useNavigator();
  const { ext } = props;
  return (
    <button
      type="button"
      className="zq-msg-group-avatar"
      onClick={() => {
        // Returns before `read`, so a tap on an avatar that does not act, such as one for three
        // users, leaves the message unread. The avatar lies outside the rows that carry the item's
        // tap, so the kind's action does not run from here either.
        if (!groupAvatarActs(ext)) return;
        props.read();
        openUserSpace(navigator, groupAvatarTarget(ext));
      }}
    >
      <MultipleAvatar urls={groupAvatarSources(ext)} />
    </button>
  );
}

/**
 * The card names the keys under which this kind keeps its work's name and cover, so one component
 * serves kinds with different keys. Without a name just the cover is drawn.
 */
function WorkCard(props: {
  ext: MsgExtend;
  card: Extract<MsgCard, { kind: 'work' }>;
}): ReactElement {
  const name = textOf(props.ext.map, props.card.nameKey);
  return (
    <div className="zq-msg-card zq-msg-card-row">
      <MsgCover url={textOf(props.ext.map, props.card.coverKey)} size={42} radius={4} />
      {name !== null ? (
        <span className={`zq-msg-card-name${props.card.grey ? ' zq-msg-card-grey' : ''}`}>
          {name}
        </span>
      ) : null}
    </div>
  );
}

function CountDownCard(props: { ext: MsgExtend }): ReactElement {
  const map = props.ext.map;
  // A missing list counts as empty, so zero plans and one plan both show the place. Two plans give
  // '2个计划' and the folder mark over the cover.
  const plans = listOf(map, 'galleries') ?? [];
  const many = plans.length > 1;
  const locations = textOf(map, 'locations') ?? '';
  // Shows the first of the comma-separated places: 'a,b' gives 'a', and a missing or empty text
  // gives '-'.
  const place = locations === '' ? '-' : locations.split(',')[0];
  return (
    <div className="zq-msg-card zq-msg-card-row">
      <MsgCover url={textOf(map, 'iconUrl')} size={42} radius={8}>
        {many ? (
          <span className="zq-msg-folder-layer">
            <AssetIcon name="assets/images/icon_folder.svg" sizePx={16} />
          </span>
        ) : null}
      </MsgCover>
      <span className="zq-msg-card-line">
        {many ? `${plans.length}个计划` : `地点位于：${place}`}
      </span>
    </div>
  );
}

function Card(props: { ext: MsgExtend; card: MsgCard }): ReactElement {
  const { ext, card } = props;
  // There is no default branch, so with strict null checks a new card kind without a case here is
  // a compile error, because the function must return an element.
  switch (card.kind) {
    case 'work':
      return <WorkCard ext={ext} card={card} />;
    case 'countDown':
      return <CountDownCard ext={ext} />;
    case 'audit': {
      const map = ext.map;
      // Asks whether the key is present, not whether the list holds works, so an empty
      // `passGallery` still draws the list. `runAction` uses the same two keys for `ifSnapshot`;
      // change both together, or the card and the page it opens will disagree.
      if (Object.hasOwn(map, 'passGallery') || Object.hasOwn(map, 'failPassGallery'))
        return (
          <div className="zq-msg-card">
            <MsgSnapshotList extend={map} />
          </div>
        );
      return (
        <div className="zq-msg-card zq-msg-card-row">
          <MsgCover url={textOf(map, 'galleryCover')} size={42} radius={4} />
          <span className="zq-msg-card-count">1个作品</span>
        </div>
      );
    }
    case 'subject': {
      // The cover comes from the parsed subject and the name from the outer map, so either can be
      // missing alone. Without a cover an empty box takes its place.
      const cover = textOf(ext.subject, 'gallery_cover');
      const subjectName = textOf(ext.map, 'subjectName');
      return (
        <div className="zq-msg-card zq-msg-card-row">
          {cover !== null ? (
            <span className="zq-msg-subject-cover">
              <MsgCover url={cover} size={42} radius={4} />
            </span>
          ) : (
            <span className="zq-msg-subject-empty" />
          )}
          {subjectName !== null ? (
            <span className="zq-msg-card-name zq-msg-card-grey">{subjectName}</span>
          ) : null}
        </div>
      );
    }
    case 'text':
      return (
        <div className="zq-msg-card zq-msg-text-card">
          <span className="zq-msg-card-name zq-msg-card-grey">{card.text ?? ''}</span>
        </div>
      );
  }
}

/** Runs the kind's tap action. */
function runAction(
  action: MsgAction,
  ctx: {
    msg: ZqMsgVo;
    /**
     * Null when the message has no usable extend. The cases below then pass on an empty map or
     * null instead of stopping, which leaves it to the called action to deal with the missing
     * data.
     */
    ext: MsgExtend | null;
    navigator: ZqNavigator;
    timeText: string;
    onDelete: () => void;
  },
): void {
  const { msg, ext, navigator } = ctx;
  // Shared by the plain detail and the report detail. Just the report passes its own content; for
  // the plain one `contentWidget` stays undefined.
  const pushDetail = (contentWidget?: ReactNode): void =>
    void navigator.push(
      createPageRoute({ name: null }, () => (
        <MsgDetailPage
          msgData={msg}
          dateTime={ctx.timeText}
          deleteCallback={ctx.onDelete}
          contentWidget={contentWidget}
        />
      )),
    );
  switch (action.kind) {
    case 'messageDetail':
      pushDetail();
      return;
    case 'mergedDetail':
      void navigator.push(
        createPageRoute({ name: null }, () => (
          <MultipleMsgDetailPage msgData={msg} deleteCallback={ctx.onDelete} />
        )),
      );
      return;
    case 'auditResult': {
      const map = ext?.map ?? {};
      // Goes by route name through the root navigator, unlike the detail pages above, so the
      // page's props travel as route arguments. `ifSnapshot` is true when neither list key exists:
      // an extend with just `galleryCover` gives true, one with `passGallery` gives false.
      void rootNavigator().pushNamed('homepage/msg/msgAuditDetail', {
        msgData: msg,
        dateTime: ctx.timeText,
        deleteCallback: ctx.onDelete,
        ifSnapshot: !Object.hasOwn(map, 'passGallery') && !Object.hasOwn(map, 'failPassGallery'),
      });
      return;
    }
    case 'openWork':
      void toSnapshotGallery(action.galleryId);
      return;
    case 'openCommentWork':
      void toCommentSnapshotGallery(ext?.subject ?? null);
      return;
    case 'countDown':
      void onTapCountDownType(ext?.map ?? {});
      return;
    case 'openFollower': {
      // The comparison with null holds only when `ext` exists but has no sender, and then the id
      // is read from the outer map. When `ext` itself is null, `ext?.sender` is undefined, the
      // test fails and `numberOf` is given null.
      const target =
        ext?.sender === null
          ? numberOf(ext.map, 'userId')
          : numberOf(ext?.sender ?? null, 'userId');
      openUserSpace(navigator, target);
      return;
    }
    case 'reportDetail': {
      const lines = reportLines(msg.content);
      // Null means the content has too few parts, as with 'a；b；c'. Nothing opens then, though the
      // tap has already reported the message as read.
      if (lines !== null)
        pushDetail(
          <div className="zq-msg-detail-content">
            {lines.map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>,
        );
      return;
    }
    case 'none':
      return;
  }
}

function avatarOf(kind: MsgKind, ext: MsgExtend | null, read: () => void): ReactElement {
  // A user kind needs `ext` for its pictures. Without it the code falls through to the logo, since
  // the kind is not 'assistant'.
  if (kind.avatar === 'user' && ext !== null) return <GroupAvatar ext={ext} read={read} />;
  return (
    <FramedPicture
      name={
        kind.avatar === 'assistant'
          ? 'assets/images/icon_camera_assistant.png'
          : 'assets/images/icon_logo2.png'
      }
    />
  );
}

/**
 * One message of the message centre: avatar with the unread dot and the kind's tag, the name
 * with the relation badge and the time, the title, the body and the card. A tap on the texts
 * marks an unread message read (not awaited) and runs the kind's action at once.
 */
export function MsgItem(props: MsgItemProps): ReactElement {
  const { msg } = props;
  const navigator = useNavigator();
  // The count itself is never read; raising it just forces a new render after a successful follow.
  const [, setRebuilds] = useState(0);
  const ext = parseMsgExtend(msg.extend);
  const kind = msgKindOf(msg, ext);
  const badge = relationBadge(msg.code, ext);
  const timeText = msgTimeText(props.dateType, msg.effectTime);
  const read = (): void => {
    // Any value other than 1 counts as unread here, null included, whereas the dot is drawn for
    // exactly 0.
    if (msg.readFlag !== 1) props.onRead();
  };
  const tap = (): void => {
    // Has to stay ahead of the action: the item's tests check that order. The callback's result is
    // not awaited, so a slow update does not hold up the page.
    read();
    runAction(kind.action, { msg, ext, navigator, timeText, onDelete: props.onDelete });
  };
  return (
    <div className="zq-msg-item" data-code={msg.code ?? ''}>
      <div className="zq-msg-item-avatar">
        {avatarOf(kind, ext, read)}
        {msg.readFlag === 0 ? <span className="zq-msg-unread-dot" /> : null}
        <span className="zq-msg-tag">
          <AssetIcon name={kind.tagIcon} sizePx={11} />
        </span>
      </div>
      <div className="zq-msg-item-text">
        <div className="zq-msg-item-name-row" onClick={tap}>
          <span className="zq-msg-item-name zq-msg-ellipsis">{kind.name}</span>
          {badge !== null ? <span className="zq-msg-badge">{badge}</span> : null}
          <span className="zq-msg-item-time">{timeText}</span>
        </div>
        <div className="zq-msg-item-title-row" onClick={tap}>
          <span className="zq-msg-item-title zq-msg-ellipsis">{msg.title ?? ''}</span>
          {kind.followBack ? (
            <button
              type="button"
              className="zq-msg-follow-back"
              onClick={(e) => {
                // The button sits inside the title row, so without this the click would also reach
                // `tap` and run the kind's action. As the row's handler is cut off, the message is
                // marked read here instead.
                e.stopPropagation();
                read();
                // A missing sender is passed as null. The row is rendered again only if the follow
                // is reported as done.
                void followBack(ext?.sender ?? null).then((done) => {
                  if (done) setRebuilds((n) => n + 1);
                });
              }}
            >
              回关
            </button>
          ) : null}
        </div>
        {kind.body !== null || kind.card !== null ? (
          <div className="zq-msg-item-body" onClick={tap}>
            {kind.body !== null ? <div className="zq-msg-item-resume">{kind.body}</div> : null}
            {kind.card !== null && ext !== null ? <Card ext={ext} card={kind.card} /> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
