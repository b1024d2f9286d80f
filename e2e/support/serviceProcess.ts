/**
 * One stand-in service per Playwright worker, so workers run side by side without sharing data:
 * each serves the built app and the endpoints on a free port the system gives it.
 */
import { spawn } from 'node:child_process';

export interface RunningService {
  url: string;
  stop: () => Promise<void>;
}

const LISTENING = /stand-in service at (http:\/\/[^\s]+)/;

/** Starts the stand-in on a free port and waits until it answers. */
export async function startService(staticDir: string): Promise<RunningService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts', '--port', '0', '--static', staticDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in service did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = LISTENING.exec(output)?.[1];
      if (address !== undefined) {
        clearTimeout(timer);
        resolve(address);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in service exited with ${code}:\n${output}`));
    });
  });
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
