// Runs chains of npm scripts side by side: each argument is one chain, its scripts joined by
// "+" and run in order ("typecheck+test:unit"). A chain's output is printed whole when it ends,
// so the lines of one script stay together; at the end, the seconds of every script. Exits
// non-zero when any script fails; a failed script ends its own chain only.
import { spawn } from 'node:child_process';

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

/** Each script that ran: its name, seconds and exit code, in the order they ended. */
const stages = [];

async function runChain(chain) {
  for (const script of chain.split('+')) {
    const started = Date.now();
    const { code, output } = await runScript(script);
    const took = Math.round((Date.now() - started) / 1000);
    stages.push({ script, took, code });
    process.stdout.write(`\n> ${script} (${took} s, exit ${code})\n${output}`);
    if (code !== 0) return false;
  }
  return true;
}

const chains = process.argv.slice(2);
if (chains.length === 0) {
  console.error('usage: node scripts/runChains.mjs <script[+script…]> …');
  process.exit(2);
}
const started = Date.now();
const passed = await Promise.all(chains.map(runChain));
const width = Math.max(...stages.map(({ script }) => script.length));
console.log(
  `\nstages (${Math.round((Date.now() - started) / 1000)} s in all, chains side by side):`,
);
for (const { script, took, code } of stages)
  console.log(
    `  ${script.padEnd(width)}  ${String(took).padStart(5)} s  ${code === 0 ? 'ok' : `exit ${code}`}`,
  );
process.exit(passed.every(Boolean) ? 0 : 1);
