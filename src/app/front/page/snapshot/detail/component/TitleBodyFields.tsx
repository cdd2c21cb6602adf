import type { CSSProperties, ReactElement } from 'react';
import { UxUtils } from '../../../../component/common/UxUtils';
import { displayWidth, TITLE_MAX_WIDTH } from '../../publish/publishContent';

/** Whether a typed title may be stored: at most 40 display units (20 ideographs). */
export function titleFits(text: string): boolean {
  return displayWidth(text) <= TITLE_MAX_WIDTH;
}

/**
 * The title and body of a plan or work: a title input that refuses a title over 20 ideographs
 * (the stored one stays) and a plain body area.
 */
export function TitleBodyFields(props: {
  name: string;
  resume: string;
  readOnly?: boolean;
  resumeHint: string;
  style?: CSSProperties;
  onName: (text: string) => void;
  onResume: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}): ReactElement {
  return (
    <div className="zq-publish-text-box" style={props.style}>
      <input
        className="zq-publish-title"
        placeholder="添加标题"
        value={props.name}
        readOnly={props.readOnly}
        onChange={(e) => {
          if (titleFits(e.target.value)) props.onName(e.target.value);
          else UxUtils.showToast('标题最多输入 20 个字哦');
        }}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
      <hr className="zq-divider" />
      <textarea
        className="zq-publish-resume"
        placeholder={props.resumeHint}
        value={props.resume}
        readOnly={props.readOnly}
        onChange={(e) => props.onResume(e.target.value)}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
    </div>
  );
}
