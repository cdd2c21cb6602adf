// One keystroke at the end of a plan body on the publish page: the topic length rule, the
// mention list pruning, the field's spans and their drawing into the field (the field alone is
// redrawn, not the page), on a 5,000-unit body holding 200 markers, as a ratio to the same work on
// a 50-unit body. The work is linear in the body, so the ratio stays near the length ratio (100).
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/bodyKeystrokeBench.ts
import { renderFieldSegments } from '../../src/app/front/component/commentEditor/commentFieldDom';
import { fieldSegments } from '../../src/app/front/component/commentEditor/commentFieldSegments';
import { MySpecialTextSpanBuilder } from '../../src/app/front/component/specialText/MySpecialTextSpanBuilder';
import { pruneRemindUsers } from '../../src/app/front/page/snapshot/publish/mentionTopicRules';
import { topicEditFits } from '../../src/app/front/page/snapshot/publish/topicLengthFormatter';
import { ZqUserVo } from '../../src/user/info/ZqUserVo';
import { installIconDom } from './iconDom';

const RUNS = 200;
const MARKER_FORMS = ['[emoji:太阳]', '#日落 ', '[user:12] ', '[emoji:满月]', '[user:13] '];
const FILLER = '山间的云海和星空';

installIconDom();

/** A body of `units` code units with `markers` markers spread evenly through filler text. */
function body(units: number, markers: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let m = 0; m < markers; m++) {
    const marker = MARKER_FORMS[m % MARKER_FORMS.length];
    const gap = Math.max(Math.floor((units - length) / (markers - m)) - marker.length, 0);
    parts.push(FILLER.repeat(Math.ceil(gap / FILLER.length)).slice(0, gap), marker);
    length += gap + marker.length;
  }
  return (parts.join('') + FILLER.repeat(units)).slice(0, units);
}

const users = [12, 13].map((userId) =>
  Object.assign(new ZqUserVo(), { userId, nickName: `用户${userId}` }),
);
const builder = new MySpecialTextSpanBuilder(users);
const field = document.createElement('div');

/** One keystroke's work: "云" typed at the end of `text`. */
function keystroke(text: string): void {
  const next = { text: text + '云', caret: text.length + 1 };
  if (!topicEditFits({ text, caret: text.length }, next, 30)) throw new Error('refused');
  pruneRemindUsers([...users], next.text);
  renderFieldSegments(field, fieldSegments(next.text, builder, 14), '/');
}

/** Mean ms of one keystroke on `text`, after a warm-up. */
function perKeystroke(text: string): number {
  for (let i = 0; i < 20; i++) keystroke(text);
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) keystroke(text);
  return (performance.now() - start) / RUNS;
}

const long = body(5_000, 200);
const short = body(50, 2);
const longMs = perKeystroke(long);
const shortMs = perKeystroke(short);
console.log(
  `keystroke at the end of ${long.length} units with 200 markers: ${longMs.toFixed(3)} ms, ` +
    `${(longMs / shortMs).toFixed(1)} × a ${short.length}-unit body (${shortMs.toFixed(4)} ms); ` +
    `length ratio 100`,
);
