// Appending pages to a work's comment list: 50 pages of 10 comments appended one by one to the
// keyed animated list of memoised rows, as the list's load-more does; the time of the 50th append
// against the first (the median of five runs each) and the rows built per append, which must be
// the 10 new ones only.
// Run: npx tsx scripts/bench/commentListBench.tsx
import { register } from 'node:module';
import { act, memo } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Global } from '../../src/app/global/Global';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { SnapshotComment } from '../../src/app/front/redux/snapshot/SnapshotComment';
import { installIconDom } from './iconDom';

register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
);
const { ZqAnimatedList } =
  await import('../../src/app/front/component/AnimatedList/ZqAnimatedList');

const PAGES = 50;
const PAGE = 10;
const RUNS = 5;
installIconDom();
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
installPlatform(fakePlatform());
await Global.loadPrefs();

let builds = 0;
const Row = memo(function Row(props: { comment: SnapshotComment; version: number }): ReactElement {
  builds++;
  return (
    <div className="row">
      <span>{props.comment.author?.nickName ?? ''}</span>
      <p>{props.comment.content}</p>
      <span>{props.comment.favorNum ?? 0}</span>
    </div>
  );
});

const pageOf = (p: number): SnapshotComment[] =>
  Array.from({ length: PAGE }, (_, i) =>
    SnapshotComment.fromServiceEntity({
      commentId: p * PAGE + i + 1,
      content: `评论 ${p}-${i}`,
      favorNum: i,
    }),
  );

/** Per append: its time in ms and the rows it built. */
function appendAll(): { ms: number[]; built: number[] } {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  let held: SnapshotComment[] = [];
  const render = (): void =>
    root.render(
      <ZqAnimatedList
        items={held}
        keyOf={(c) => c.commentId}
        revisionOf={(c) => c.version}
        build={(c) => <Row comment={c} version={c.version} />}
      />,
    );
  const ms: number[] = [];
  const built: number[] = [];
  for (let p = 0; p < PAGES; p++) {
    const next = pageOf(p);
    const before = builds;
    const t0 = performance.now();
    act(() => {
      held = [...held, ...next];
      render();
    });
    ms.push(performance.now() - t0);
    built.push(builds - before);
  }
  act(() => root.unmount());
  box.remove();
  return { ms, built };
}

const firsts: number[] = [];
const lasts: number[] = [];
let built: number[] = [];
for (let r = 0; r < RUNS; r++) {
  const run = appendAll();
  firsts.push(run.ms[0]);
  lasts.push(run.ms[PAGES - 1]);
  built = run.built;
}
const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
console.log(`first append: ${median(firsts).toFixed(2)} ms`);
console.log(`50th append: ${median(lasts).toFixed(2)} ms`);
console.log(`ratio 50th / first: ${(median(lasts) / median(firsts)).toFixed(2)}`);
console.log(`rows built per append: ${[...new Set(built)].join(', ')}`);
