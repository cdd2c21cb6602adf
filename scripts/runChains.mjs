// Runs chains of npm scripts side by side: each argument is one chain, its scripts joined by
// "+" and run in order ("typecheck+test:unit"). An argument "--then" ends a stage: the chains after
// it start once every chain before it has passed. A chain's output is printed whole when it ends,
// so the lines of one script stay together; at the end, the seconds of every script and the
// summaries the scripts printed (see summaryBlocks.mjs). Exits non-zero when any script fails; a
// failed script ends its own chain only, and no later stage starts.
import { spawn } from 'node:child_process';
import { summaryBlocks } from './summaryBlocks.mjs';

/** Runs `npm run <script>`; resolves to its exit code and its interleaved stdout and stderr. */
function runScript(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (e) => resolve({ code: 1, output: `${e.stack ?? e}\n` }));
    child.on('close', (code) =>
      resolve({ code: code ?? 1, output: Buffer.concat(output).toString() }),
    );
  });
}

/** Each script that ran: its name, seconds, exit code and summaries, in the order they ended. */
const ran = [];

async function runChain(chain) {
  for (const script of chain.split('+')) {
    const started = Date.now();
    const { code, output } = await runScript(script);
    const took = Math.round((Date.now() - started) / 1000);
    ran.push({ script, took, code, summaries: summaryBlocks(output) });
    process.stdout.write(`\n> ${script} (${took} s, exit ${code})\n${output}`);
    if (code !== 0) return false;
  }
  return true;
}

/** The stages of `args`: lists of chains, split at each "--then". */
function stagesOf(args) {
  const stages = [[]];
  for (const arg of args) {
    if (arg === '--then') stages.push([]);
    else stages.at(-1).push(arg);
  }
  return stages.filter((chains) => chains.length > 0);
}

const stages = stagesOf(process.argv.slice(2));
if (stages.length === 0) {
  console.error(
    'usage: node scripts/runChains.mjs <script[+script…]> … [--then <script[+script…]> …]',
  );
  process.exit(2);
}
const started = Date.now();
let passed = true;
/** The chains of the stages that did not start because an earlier one failed. */
const skipped = [];
for (const chains of stages) {
  if (passed) passed = (await Promise.all(chains.map(runChain))).every(Boolean);
  else skipped.push(...chains);
}
const width = Math.max(...ran.map(({ script }) => script.length));
console.log(
  `\nscripts (${Math.round((Date.now() - started) / 1000)} s in all, ${stages.length === 1 ? 'chains side by side' : `${stages.length} stages of chains side by side`}):`,
);
for (const { script, took, code } of ran)
  console.log(
    `  ${script.padEnd(width)}  ${String(took).padStart(5)} s  ${code === 0 ? 'ok' : `exit ${code}`}`,
  );
if (skipped.length > 0) console.log(`  not started: ${skipped.join(' ')}`);
for (const { script, summaries } of ran)
  for (const lines of summaries) console.log(`\n${script}:\n${lines.join('\n')}`);
process.exit(passed ? 0 : 1);
