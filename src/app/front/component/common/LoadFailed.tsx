import type { ReactElement } from 'react';

/** What could not be loaded, said in `text`, and "重试", which loads it again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }): ReactElement {
  return (
    <div className="zq-load-failed" role="alert">
      <span>{text}</span>
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
