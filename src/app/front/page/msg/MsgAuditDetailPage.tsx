import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { MsgDeleteAction } from './MsgDeleteAction';
import { useMarkReadOnOpen } from './MsgDetailPage';
import type { JsonMap } from './msgExtend';
import { mapsOf, parseMsgExtend, textOf } from './msgExtend';
import { msgSenderName, MsgSenderAvatar } from './MsgSender';
import './msg.css';

/** What the audit page shows under the message. */
export type AuditWorks =
  | { readonly kind: 'single'; readonly cover: string | null }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'split';
      readonly passed: readonly JsonMap[];
      readonly failed: readonly JsonMap[];
    }
  | { readonly kind: 'grid'; readonly works: readonly JsonMap[] };

/**
 * The works of an audit result: the single cover for one work; nothing unless both lists are
 * there; both sections when both hold works; else one grid (the passed, or else the failed).
 */
export function auditWorksOf(extend: string | null, ifSnapshot: boolean): AuditWorks {
  const map = parseMsgExtend(extend)?.map ?? null;
  if (ifSnapshot) return { kind: 'single', cover: textOf(map, 'galleryCover') };
  const passed = mapsOf(map, 'passGallery');
  const failed = mapsOf(map, 'failPassGallery');
  if (passed === null || failed === null) return { kind: 'none' };
  if (passed.length > 0 && failed.length > 0) return { kind: 'split', passed, failed };
  return { kind: 'grid', works: passed.length > 0 ? passed : failed };
}

function CoverGrid(props: { works: readonly JsonMap[] }): ReactElement {
  return (
    <div className="zq-msg-audit-grid">
      {props.works.map((work, i) => (
        <div key={i} className="zq-msg-audit-cell">
          <SnapshotImg url={textOf(work, 'galleryCover')} cropImage fit="cover" />
        </div>
      ))}
    </div>
  );
}

function Works(props: { works: AuditWorks }): ReactElement | null {
  const works = props.works;
  switch (works.kind) {
    case 'none':
      return null;
    case 'single':
      return (
        <div className="zq-msg-audit-single">
          <SnapshotImg url={works.cover} fit="contain" />
        </div>
      );
    case 'grid':
      return (
        <div className="zq-msg-audit-section">
          <CoverGrid works={works.works} />
        </div>
      );
    case 'split':
      return (
        <>
          <div className="zq-msg-audit-heading">审核通过</div>
          <CoverGrid works={works.passed} />
          <div className="zq-msg-audit-heading zq-msg-audit-heading-failed">审核不通过</div>
          <div className="zq-msg-audit-note">发布的内容不符合监管要求，未能审核通过</div>
          <CoverGrid works={works.failed} />
        </>
      );
  }
}

/** An audit result: the message with the covers of its works; marks read, deletes. */
export function MsgAuditDetailPage(props: {
  msgData: ZqMsgVo;
  dateTime: string;
  deleteCallback: () => void;
  ifSnapshot: boolean;
}): ReactElement {
  const msg = props.msgData;
  useMarkReadOnOpen(msg);
  const [works] = useState(() => auditWorksOf(msg.extend, props.ifSnapshot));
  return (
    <ZqPageFrame
      title=""
      actions={<MsgDeleteAction msg={msg} deleteCallback={props.deleteCallback} />}
    >
      <div className="zq-msg-audit">
        <div className="zq-msg-audit-header">
          <MsgSenderAvatar msg={msg} size={38} />
          <div className="zq-msg-audit-header-text">
            <div className="zq-msg-audit-sender">
              <span>{msgSenderName(msg.category)}</span>
              <span className="zq-msg-audit-time">{props.dateTime}</span>
            </div>
            <div className="zq-msg-audit-title">{msg.title ?? ''}</div>
          </div>
        </div>
        <div className="zq-msg-audit-content">{msg.content ?? ''}</div>
        <Works works={works} />
      </div>
    </ZqPageFrame>
  );
}
