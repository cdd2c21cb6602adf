import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';

/**
 * The pages of a tab row, each built the first time its tab is shown and kept from then on: the
 * current one visible and active, the others hidden and inactive. Pages are known by their keys.
 */
export function ToolSnapshotTabPages(props: {
  keys: readonly string[];
  current: string;
  page: (key: string) => ReactNode;
}): ReactElement {
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([props.current]));
  if (!shown.has(props.current)) setShown(new Set(shown).add(props.current));
  return (
    <>
      {props.keys.map((key) =>
        key === props.current || shown.has(key) ? (
          <div key={key} className="zq-tool-snapshot-page" hidden={key !== props.current}>
            <TabActiveWrapper isActive={key === props.current}>{props.page(key)}</TabActiveWrapper>
          </div>
        ) : null,
      )}
    </>
  );
}
