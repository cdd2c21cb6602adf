import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import type { SpecialSpan } from '../../../../component/specialText/specialTextSpans';

const ASSET_BASE: string = import.meta.env.BASE_URL;
/** Topics and mentions. */
export const LINK_COLOR = 'rgb(193, 217, 250)';
/** The name of a reply marker. */
export const REPLY_NAME_COLOR = 'rgb(142, 142, 146)';

/** What a tap on a special part passes: an emoji's code, a topic's text, a user or none. */
export type SpecialTextTap = string | ZqUserVo | null;

function spanNode(
  span: SpecialSpan,
  key: number,
  tap: (value: SpecialTextTap) => (e: MouseEvent) => void,
): ReactNode {
  switch (span.kind) {
    case 'plain':
      return span.text;
    case 'topic':
      return (
        <span
          key={key}
          className="zq-special-topic"
          style={{ color: LINK_COLOR }}
          onClick={tap(span.text)}
        >
          {span.text}
        </span>
      );
    case 'user':
      return (
        <span
          key={key}
          className="zq-special-user"
          style={{ color: LINK_COLOR, fontSize: 14 }}
          onClick={tap(span.user)}
        >
          {span.shown}
        </span>
      );
    case 'replyUser':
      if (span.name === null) return null;
      return (
        <span key={key} className="zq-special-reply">
          回复{' '}
          <span style={{ color: REPLY_NAME_COLOR, cursor: 'pointer' }} onClick={tap(span.user)}>
            {span.name}：
          </span>
        </span>
      );
    case 'emoji':
      return (
        <img
          key={key}
          className="zq-special-emoji"
          src={ASSET_BASE + span.emoji.assetPath}
          alt={span.text}
          width={span.size}
          height={span.size}
          draggable={false}
          style={{ margin: 2, verticalAlign: 'middle' }}
          onClick={tap(span.text)}
        />
      );
  }
}

/**
 * Read-only rich text: plain runs as text, topics and mentions in the link colour, replies with
 * the name in grey, emoji as their table pictures; taps on the special parts go to `onTap`.
 */
export function SpecialTextView(props: {
  spans: readonly SpecialSpan[];
  onTap?: (value: SpecialTextTap) => void;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const { onTap } = props;
  const tap =
    (value: SpecialTextTap) =>
    (e: MouseEvent): void => {
      if (onTap === undefined) return;
      e.stopPropagation();
      onTap(value);
    };
  return (
    <span className={props.className} style={{ whiteSpace: 'pre-wrap', ...props.style }}>
      {props.spans.map((span, i) => spanNode(span, i, tap))}
    </span>
  );
}
