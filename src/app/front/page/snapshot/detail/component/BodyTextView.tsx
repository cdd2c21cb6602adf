import type { CSSProperties, ReactElement } from 'react';
import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { openBodyTextTap } from './bodyTextTaps';
import { MySpecialTextSpanBuilder } from '../../../../component/specialText/MySpecialTextSpanBuilder';
import { SpecialTextView } from './SpecialTextView';

/** A plan's or work's body shown as rich text, its mentions and topics opening their pages. */
export function BodyTextView(props: {
  text: string;
  users: readonly ZqUserVo[];
  fontSize: number;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const spans = new MySpecialTextSpanBuilder(props.users).build(props.text, props.fontSize);
  return (
    <SpecialTextView
      spans={spans}
      onTap={openBodyTextTap}
      className={props.className}
      style={{ fontSize: props.fontSize, ...props.style }}
    />
  );
}
