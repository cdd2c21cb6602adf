import { useEffect, useReducer, useRef } from 'react';
import type { ReactElement } from 'react';
import { ZqSnapshot } from '../../../../src/app/front/redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../../src/app/front/navigator/rootNavigator';
import {
  StashSnapshot,
  useStashSnapshot,
} from '../../../../src/app/front/component/StashSnapshot/StashSnapshot';
import { StashSnapshotWebViewWrapper } from '../../../../src/app/front/component/StashSnapshot/StashSnapshotWebViewWrapper';

/** Buttons that stash a new plan and cover the page, and the id of the plan stashed. */
function StashControls(): ReactElement {
  const holder = useStashSnapshot();
  const next = useRef(1);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => holder?.listen(rebuild), [holder]);
  return (
    <div style={{ position: 'absolute', top: 60, left: 120, display: 'flex', gap: 12 }}>
      <button
        type="button"
        onClick={() => void holder?.show(new ZqSnapshot({ id: next.current++, name: '示例计划' }))}
      >
        保存
      </button>
      <button
        type="button"
        // @ts-expect-error -- a stand-in name outside the route table: any page over the sample
        onClick={() => void rootNavigator().pushNamed('/coverPage')}
      >
        打开
      </button>
      <output data-stashed={holder?.snapshot?.id ?? 0}>{holder?.snapshot?.id ?? '无'}</output>
    </div>
  );
}

/** A plain box as the page's 3-D view, inside a stash holder. */
export function StashSnapshotSample(): ReactElement {
  return (
    <StashSnapshot>
      <StashSnapshotWebViewWrapper>
        <div
          className="kit-scene"
          style={{ position: 'absolute', inset: 0, background: '#14213d' }}
        />
      </StashSnapshotWebViewWrapper>
      <StashControls />
    </StashSnapshot>
  );
}
