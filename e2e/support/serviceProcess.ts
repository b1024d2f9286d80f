/**
 * One stand-in service per Playwright worker, so workers run side by side without sharing data:
 * worker N serves the built app and the endpoints on E2E_PORT + N.
 */
import { spawn, type ChildProcess } from 'node:child_process';

export interface RunningService {
  url: string;
  stop: () => Promise<void>;
}

async function waitForPing(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in service exited with ${child.exitCode}:\n${output()}`);
    try {
      const response = await fetch(`${url}/__control/ping`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in service did not answer at ${url}:\n${output()}`);
}

export async function startService(port: number, staticDir: string): Promise<RunningService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts', '--port', String(port), '--static', staticDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  await waitForPing(url, child, () => output);
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
