/** Starts the stand-in service: `tsx dev-service/main.ts --port 8080 [--static dist]` (port 0: any free port). */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { buildServer } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    static: { type: 'string', default: 'dist' },
  },
});

const port = Number(values.port);
// Text that is not a number becomes NaN and fails the integer test, so a bad port ends the process
// with code 2 before a server is built.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad --port: ${values.port}`);
  process.exit(2);
}

const app = await buildServer({ staticDir: values.static });
const address = await app.listen({ host: '127.0.0.1', port });
/**
 * A missing folder does not stop the start; it only changes the line printed.
 */
const appSource = existsSync(values.static) ? `app from ${values.static}` : `no app: ${values.static} not found`;
console.log(`stand-in service at ${address} (${appSource})`);
