// The processes of the browsers this benchmark launched: its descendants in /proc, by Chromium's
// process type ("renderer", "gpu-process", … and "browser" for the one without a type).
import { readdirSync, readFileSync } from 'node:fs';

/** Each descendant of this process that runs Chromium: its pid and type. */
export function browserProcesses() {
  const parents = new Map();
  for (const pid of readdirSync('/proc').filter((p) => /^\d+$/.test(p))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      parents.set(pid, stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    } catch {
      // gone meanwhile
    }
  }
  const ours = (pid) => {
    for (let p = parents.get(pid); p !== undefined && p !== '0'; p = parents.get(p))
      if (p === String(process.pid)) return true;
    return false;
  };
  const found = [];
  for (const pid of parents.keys()) {
    if (!ours(pid)) continue;
    // Chromium's child processes rewrite their command line into one line.
    let command = '';
    try {
      command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    } catch {
      continue;
    }
    if (!/chrom/i.test(command)) continue;
    found.push({ pid, type: /--type=([\w-]+)/.exec(command)?.[1] ?? 'browser' });
  }
  return found;
}

/** The proportional set size of process `pid` in MiB (0 once it is gone). */
export function pssMiB(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kib = Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
    return kib / 1024;
  } catch {
    return 0;
  }
}

/**
 * The private memory of process `pid` in MiB, as the browser's task manager counts a process's
 * footprint: its resident anonymous pages and its swapped ones (0 once it is gone).
 */
export function privateMiB(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kib = (field) =>
      Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0);
    return (kib('RssAnon') + kib('VmSwap')) / 1024;
  } catch {
    return 0;
  }
}
