// The body span builder on a 20,000-unit body holding 1,000 mixed markers (emoji, topics,
// mentions, unfinished markers), against the same builder on plain text of the same length, and
// on a body twice as long: the scan must stay linear (ratios near 1 and 2).
// Run: npx tsx scripts/bench/bodyMarkupBench.ts
import { MySpecialTextSpanBuilder } from '../../src/app/front/component/specialText/MySpecialTextSpanBuilder';
import { ZqUserVo } from '../../src/user/info/ZqUserVo';

const UNITS = 20_000;
const MARKERS = 1_000;
const RUNS = 50;
const MARKER_FORMS = ['[emoji:太阳]', '#日落 ', '[user:12]', '[emoji:x', '#a@', '[user:9]'];

/** A body of `units` code units with `markers` markers spread evenly through filler text. */
function body(units: number, markers: number): string {
  const parts: string[] = [];
  const filler = '山间的云海和星空';
  let length = 0;
  for (let m = 0; m < markers; m++) {
    const marker = MARKER_FORMS[m % MARKER_FORMS.length];
    const gap = Math.floor((units - length) / (markers - m)) - marker.length;
    const text = filler.repeat(Math.ceil(gap / filler.length)).slice(0, Math.max(gap, 0));
    parts.push(text, marker);
    length += text.length + marker.length;
  }
  return (parts.join('') + filler.repeat(units)).slice(0, units);
}

/** Mean ms of one `build` of `text`, after a warm-up. */
function perBuild(builder: MySpecialTextSpanBuilder, text: string): number {
  for (let i = 0; i < 5; i++) builder.build(text, 15);
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) builder.build(text, 15);
  return (performance.now() - start) / RUNS;
}

const builder = new MySpecialTextSpanBuilder([
  Object.assign(new ZqUserVo(), { userId: 12, nickName: '北斗' }),
]);
const marked = perBuild(builder, body(UNITS, MARKERS));
const plain = perBuild(builder, '山间的云海和星空'.repeat(UNITS).slice(0, UNITS));
const doubled = perBuild(builder, body(2 * UNITS, 2 * MARKERS));
console.log(
  `build of ${UNITS} units with ${MARKERS} markers: ${marked.toFixed(3)} ms, ` +
    `${(marked / plain).toFixed(2)} × plain text (${plain.toFixed(3)} ms); ` +
    `twice the body: ${(doubled / marked).toFixed(2)} × (linear near 2)`,
);
