#!/usr/bin/env node
// Runs a command and reports the peak of the summed resident memory of its whole process tree
// (the command, and for Jest every worker it forks), sampled every half second, with the wall
// time. Linux only: it reads /proc.
//
//   node scripts/peakmem.js npm test
//   node scripts/peakmem.js npx jest test/failureSweep/part1.test.tsx
//
// Prints "PEAK_RSS_MB=<sum> LARGEST_PROCESS_MB=<one process> WALL_S=<s> rc=<code>" on stderr and exits with the command's code.
const { spawn } = require('node:child_process');
const fs = require('node:fs');

const [command, ...args] = process.argv.slice(2);
if (!command) {
  process.stderr.write('usage: node scripts/peakmem.js <command> [args...]\n');
  process.exit(2);
}

const PAGE_KB = 4;

function processTable() {
  const children = new Map();
  const rss = new Map();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // the command name sits in parentheses and may hold spaces: the fields follow its last ")"
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const pid = Number(entry);
      const ppid = Number(fields[1]);
      rss.set(pid, Number(fields[21]) * PAGE_KB);
      if (!children.has(ppid)) children.set(ppid, []);
      children.get(ppid).push(pid);
    } catch {
      // the process ended while the table was read
    }
  }
  return { children, rss };
}

// the largest single process seen, besides the sum: a Jest worker's own peak
let largestKb = 0;

function treeRssKb(root) {
  const { children, rss } = processTable();
  let total = 0;
  const pending = [root];
  while (pending.length > 0) {
    const pid = pending.pop();
    const own = rss.get(pid) ?? 0;
    total += own;
    largestKb = Math.max(largestKb, own);
    pending.push(...(children.get(pid) ?? []));
  }
  return total;
}

const started = Date.now();
const child = spawn(command, args, { stdio: 'inherit' });
let peakKb = 0;
const sample = () => {
  peakKb = Math.max(peakKb, treeRssKb(child.pid));
};
const timer = setInterval(sample, 500);
sample();

const forward = signal => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);

child.on('exit', (code, signal) => {
  clearInterval(timer);
  const wall = ((Date.now() - started) / 1000).toFixed(1);
  const rc = code ?? (signal ? 128 : 1);
  process.stderr.write(`PEAK_RSS_MB=${Math.round(peakKb / 1024)} LARGEST_PROCESS_MB=${Math.round(largestKb / 1024)} WALL_S=${wall} rc=${rc}${signal ? ` signal=${signal}` : ''}\n`);
  process.exit(rc);
});
