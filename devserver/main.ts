// `npm run devserver`: the game's servers on this machine. PORT (default 8080; the hall servers take
// the next two), HOST (default 127.0.0.1) and KORVANA_DATA_DIR (default devserver/data) adjust it;
// KORVANA_WIN_CHANCE (0..1, default 0.3) sets how often a claw over a doll catches it,
// KORVANA_BOTS=0 keeps the simulated players away, KORVANA_STREAM (mjpeg, flv or hls) chooses the
// camera addresses of the rooms and KORVANA_FFMPEG the ffmpeg that encodes the H.264 streams.
// `--dev-hooks` serves the test hooks for `npm run devhook`, to loopback callers with this run's secret.
import { startDevServer } from './server';

export { startDevServer } from './server';
export type { DevServer, DevServerOptions } from './server';

const FALLBACK_PORT = 8080;
const DEV_HOOKS_FLAG = '--dev-hooks';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return FALLBACK_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

/** Whether the command line asks for the development hooks; the one option there is. */
function devHooksWanted(args: readonly string[]): boolean {
  const unknown = args.find((arg) => arg !== DEV_HOOKS_FLAG);
  if (unknown !== undefined) throw new Error(`unknown option "${unknown}" (the one option is ${DEV_HOOKS_FLAG})`);
  return args.length > 0;
}

export async function runFromEnvironment(env: NodeJS.ProcessEnv = process.env, args: readonly string[] = process.argv.slice(2)): Promise<void> {
  const server = await startDevServer({
    host: env.HOST || '127.0.0.1',
    httpPort: portFromEnv(env.PORT),
    dataDir: env.KORVANA_DATA_DIR || undefined,
    testHooks: devHooksWanted(args),
  });
  const url = server.httpUrl;
  console.log(`Korvana is running: open ${url} (second edition: ${url}?bundleid=com.korvana.quilb)`);
  console.log(`Hall servers on ports ${server.hallPorts.join(' and ')}. Stop with Ctrl+C.`);
  if (server.testHookSecret) {
    // The secret changes with every start; it is shown only to whoever started the server.
    const port = new URL(url).port;
    const prefix = port === String(FALLBACK_PORT) ? '' : `PORT=${port} `;
    console.log(`Development hooks on, for callers on this machine. In another terminal:`);
    console.log(`  export KORVANA_TEST_SECRET=${server.testHookSecret}`);
    console.log(`  ${prefix}npm run devhook -- win | next-day | deliveries | coins 1000`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  runFromEnvironment().catch((error: Error) => {
    console.error(`The devserver did not start: ${error.message}`);
    process.exit(1);
  });
}
