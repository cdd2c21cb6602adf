/*
 * Draws a title input above a multi-line body, both controlled: an edit goes out through its
 * callback and stays on screen only if the owner passes the new text back.
 */
import type { ReactElement } from 'react';

/** The title and body of a work: a plain title input and body area. */
export function PublishTextFields(props: {
  name: string;
  resume: string;
  height: number;
  onName: (text: string) => void;
  onResume: (text: string) => void;
  /**
   * Shared by both fields without saying which one; moving from title to body calls onBlur, then
   * onFocus.
   */
  onFocus: () => void;
  onBlur: () => void;
}): ReactElement {
  return (
    <div className="zq-publish-text-box" style={{ height: props.height }}>
      <input
        className="zq-publish-title"
        placeholder="填写标题会有更多赞哦～"
        value={props.name}
        onChange={(e) => props.onName(e.target.value)}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
      <hr className="zq-divider" />
      <textarea
        className="zq-publish-resume"
        placeholder="添加正文"
        value={props.resume}
        onChange={(e) => props.onResume(e.target.value)}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
    </div>
  );
}
