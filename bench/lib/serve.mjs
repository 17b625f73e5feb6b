// Runs the sample back end on a build folder, as its own process, with a fixed API latency.
import { spawn } from 'node:child_process';
import { once } from 'node:events';

/**
 * @typedef {{ url: string, close(): Promise<void> }} RunningBackEnd
 */

/**
 * @param {{ wwwDir: string, port: number, latencyMs: number, stories?: number, noEvent?: boolean }} options
 * @returns {Promise<RunningBackEnd>}
 */
export async function serve({ wwwDir, port, latencyMs, stories, noEvent = false }) {
  const args = ['--port', String(port), '--latency', String(latencyMs)];
  if (noEvent) args.push('--no-event');
  // A larger sample, so that the news lists hold as many pages as a run scrolls through.
  if (stories !== undefined) args.push('--stories', String(stories));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    env: { ...process.env, WWW_DIR: wwwDir, HOST: '127.0.0.1' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  const exited = once(child, 'exit');
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`back end on port ${port} stopped at start`);
    const status = await fetch(url).then(
      (res) => res.status,
      () => 0,
    );
    if (status === 200) break;
    // 503 means the folder has no index.html: no point waiting.
    if (status !== 0) throw new Error(`back end on port ${port} answered ${status}`);
    if (Date.now() > deadline) throw new Error(`back end on port ${port} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    async close() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}
