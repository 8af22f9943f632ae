// Soak of the demo store's HTTP server (`npm run bench -- soak`): starts `npm run demo-store`'s server
// on a free loopback port, sends a few thousand mixed good and bad requests (large bodies, deep and
// long documents, distinct large documents among them, see tools/demo-store/soak.ts), and checks that
// every reply has its expected status, that the process is alive and answering at the end, and that
// its memory is back near where it started.
//
// Options: --count <n> (default 3000), --max-seconds <n> (default 180), --concurrency <n> (default 8).
import { type ChildProcess, fork } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DemoAppKey } from '../demo-store';
import { runSoak, sendRaw } from '../demo-store/soak';

const option = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
};

const count = option('count', 3000);
const maxSeconds = option('max-seconds', 180);
const concurrency = option('concurrency', 8);
/** How far the kept heap may end above where it started, and the resident size. */
const HeapAllowanceMB = 15;
const RssAllowanceMB = 80;

const root = join(__dirname, '..', '..');
const mb = (bytes: number) => Math.round(bytes / (1024 * 1024));

type Memory = { rss: number; heapUsed: number };

/** The server's memory after a full collection, as its probe reports it. */
const memoryOf = (child: ChildProcess) =>
  new Promise<Memory>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The server did not report its memory')), 10_000);
    const onMessage = (message: { memory?: Memory }) => {
      if (!message.memory) return;
      clearTimeout(timer);
      child.off('message', onMessage);
      resolve(message.memory);
    };
    child.on('message', onMessage);
    child.send('memory');
  });

/** Resident size right now, without a collection (for the peak). */
const residentOf = (pid: number) => {
  try {
    const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb ? Number(kb) * 1024 : null;
  } catch {
    return null;
  }
};

const startServer = () =>
  new Promise<{ child: ChildProcess; url: string }>((resolve, reject) => {
    const child = fork(join(root, 'tools/demo-store/server.ts'), ['--port', '0'], {
      cwd: root,
      execArgv: ['--expose-gc', '-r', 'sucrase/register', '-r', join(__dirname, 'lib/memoryProbe.ts')],
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    });
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) {
        // From here on the request lines are read and dropped, as a terminal would show and forget them.
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve({ child, url });
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', code => reject(new Error(`The server exited (${code}) before listening:\n${output}`)));
  });

const main = async () => {
  const { child, url } = await startServer();
  let exited: number | null = null;
  child.on('exit', code => (exited = code ?? -1));
  const failures: string[] = [];
  try {
    // Warm up (schema, compiled code, first documents) before the starting figure.
    await runSoak(url, { count: 200, concurrency, heavy: false, seed: 1 });
    const before = await memoryOf(child);
    const rssBefore = residentOf(child.pid!) ?? before.rss;

    let peak = rssBefore;
    const sampler = setInterval(() => (peak = Math.max(peak, residentOf(child.pid!) ?? 0)), 100);
    const result = await runSoak(url, { count, concurrency, maxMs: maxSeconds * 1000, seed: 42 });
    clearInterval(sampler);

    // A quiet moment, as between a developer's sessions, then the figures.
    await new Promise(resolve => setTimeout(resolve, 2000));
    const alive = await sendRaw(url, {
      method: 'GET',
      target: `/app-mobile/v1/apps/${DemoAppKey}/settings`,
      headers: { KSTRV_APP_KEY: DemoAppKey },
    }).catch(() => null);
    const after = await memoryOf(child);
    const rssAfter = residentOf(child.pid!) ?? after.rss;

    console.log(`requests: ${result.sent} in ${(result.ms / 1000).toFixed(1)} s (${concurrency} at a time)`);
    console.log(
      `  ${Object.entries(result.counts)
        .map(([name, n]) => `${name} ${n}`)
        .join(', ')}`,
    );
    console.log(
      `resident memory: ${mb(rssBefore)} MB before, ${mb(peak)} MB at most, ${mb(rssAfter)} MB after`,
    );
    console.log(
      `heap kept (after a collection): ${mb(before.heapUsed)} MB before, ${mb(after.heapUsed)} MB after`,
    );

    if (result.sent < count)
      failures.push(`only ${result.sent} of ${count} requests were sent within ${maxSeconds} s`);
    if (result.failures) failures.push(`${result.failures} requests got no reply`);
    if (result.mismatches) {
      failures.push(`${result.mismatches} replies were not as expected, such as:`);
      for (const u of result.unexpected.slice(0, 5)) {
        failures.push(`  ${u.name}: ${u.status} (expected ${u.expected}) ${u.text}`);
      }
    }
    if (exited !== null) failures.push(`the server exited (${exited})`);
    if (alive?.status !== 200) failures.push('the server did not answer the settings after the soak');
    if (mb(after.heapUsed) > mb(before.heapUsed) + HeapAllowanceMB) {
      failures.push(`the kept heap grew by ${mb(after.heapUsed - before.heapUsed)} MB`);
    }
    if (mb(rssAfter) > mb(rssBefore) + RssAllowanceMB) {
      failures.push(`the resident memory grew by ${mb(rssAfter - rssBefore)} MB`);
    }
  } finally {
    child.kill();
  }
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
