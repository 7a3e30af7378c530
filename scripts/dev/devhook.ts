// `npm run devhook -- <command>`: pulls one lever of a devserver started with `npm start -- --dev-hooks`,
// for the player who is logged in (name one with `--uid <uid>` when several are).
// KORVANA_TEST_SECRET (printed at start) and PORT (default 8080) find the server.
import { TEST_SECRET_HEADER } from '../../devserver/http/testHookGuard';

const USAGE = 'usage: npm run devhook -- win | next-day | deliveries | coins <N>  [--uid <uid>]';
const DAY_MS = 24 * 3600 * 1000;

export interface HookServer {
  /** "http://127.0.0.1:<port>/" */
  baseUrl: string;
  /**
   * Goes out as a header on each hook call.
   */
  secret: string;
}

/**
 * A mistake in the command line, as opposed to a failure at the server; the command-line entry
 * below gives the two different exit codes.
 */
class UsageError extends Error {}

async function callHook(server: HookServer, method: 'GET' | 'POST', path: string): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(new URL(path, server.baseUrl), { method, headers: { [TEST_SECRET_HEADER]: server.secret } });
  } catch {
    // Only a fetch that gets no response lands here; an HTTP error status does not reject, and is
    // handled below.
    throw new Error(`no devserver answers at ${server.baseUrl}: start it with npm start -- --dev-hooks (same PORT)`);
  }
  // A body that is not JSON becomes an empty object, so the status checks still run and the
  // refusal message falls back to the status number.
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  // Must come before the general check, because a 404 is not ok either and would be reported as a
  // refusal.
  if (response.status === 404) throw new Error('the devserver serves no hooks: start it with npm start -- --dev-hooks');
  if (!response.ok) throw new Error(`the devserver refused: ${String(body.msg ?? response.status)}`);
  return body;
}

function wholeNumber(text: string | undefined, what: string): number {
  const value = Number(text);
  // The pattern is needed beside Number, which would read an empty text as 0 and "1e3" as 1000.
  // The safe-integer check turns away digits too long to be held exactly, such as
  // 9007199254740992.
  if (text === undefined || !/^\d+$/.test(text) || !Number.isSafeInteger(value)) throw new UsageError(`${what} must be a whole number of at least 0`);
  return value;
}

/** The uid asked for, or the one player logged in. */
async function playerOf(server: HookServer, uid: number | undefined): Promise<number> {
  // A named uid is taken as it is, without asking the server whether that player is logged in.
  if (uid !== undefined) return uid;
  const state = await callHook(server, 'GET', '__test/state');
  const players = Array.isArray(state.players) ? state.players : [];
  // The Set folds repeated entries of one player into one, so uids 7, 7 count as a single player
  // and need no --uid.
  const uids = [...new Set(players.map((player: { uid?: unknown }) => player.uid).filter(Number.isSafeInteger))] as number[];
  if (uids.length === 0) throw new Error('nobody is logged in: open the game in the browser first');
  if (uids.length > 1) throw new UsageError(`several players are logged in (${uids.join(', ')}): name one with --uid <uid>`);
  return uids[0];
}

/** Runs one command line and returns what happened, in a sentence. */
export async function runDevHook(server: HookServer, args: readonly string[]): Promise<string> {
  const words = [...args];
  let uid: number | undefined;
  const uidAt = words.indexOf('--uid');
  if (uidAt >= 0) {
    uid = wholeNumber(words[uidAt + 1], '--uid');
    // Takes out the flag with its value, so it may stand anywhere: "--uid 7 coins 5" leaves "coins
    // 5". A flag with nothing after it has already failed in wholeNumber.
    words.splice(uidAt, 2);
  }
  const [command, value, ...rest] = words;
  // Only coins takes a value; a missing one gets past this line and fails in wholeNumber.
  if (rest.length > 0 || (command !== 'coins' && value !== undefined)) throw new UsageError(USAGE);
  switch (command) {
    case 'win': {
      const player = await playerOf(server, uid);
      const { gsid } = await callHook(server, 'GET', `__test/player/${player}`);
      if (typeof gsid !== 'string') throw new Error(`player ${player} is in no room: enter a machine first`);
      await callHook(server, 'POST', `__test/machine/${encodeURIComponent(gsid)}/outcome?win=1`);
      return `The next drop on ${gsid} catches a doll.`;
    }
    case 'next-day':
      await callHook(server, 'POST', `__test/clock?advanceMs=${DAY_MS}`);
      return "The server's clock is a day further on.";
    case 'deliveries': {
      const player = await playerOf(server, uid);
      await callHook(server, 'POST', `__test/player/${player}/deliveries`);
      return `A carrier has taken the waiting deliveries of player ${player}.`;
    }
    case 'coins': {
      // Checked before the player is looked up, so a bad amount fails without any request.
      const coins = wholeNumber(value, 'coins');
      const player = await playerOf(server, uid);
      await callHook(server, 'POST', `__test/player/${player}/coins?value=${coins}`);
      return `Player ${player} has ${coins} coins.`;
    }
    default:
      throw new UsageError(USAGE);
  }
}

// Lets the tests import runDevHook without running a command.
if (require.main === module) {
  const secret = process.env.KORVANA_TEST_SECRET;
  const port = process.env.PORT || '8080';
  // A missing secret becomes a rejected promise, so it is printed and ends the process through the
  // same handler as other errors.
  const run = secret
    ? runDevHook({ baseUrl: `http://127.0.0.1:${port}/`, secret }, process.argv.slice(2))
    : Promise.reject(new Error('KORVANA_TEST_SECRET is not set: copy the export line that npm start -- --dev-hooks prints'));
  run.then(
    (line) => console.log(line),
    (error: Error) => {
      // Usage errors exit with 2 and print bare; the rest exit with 1 behind a "devhook:" prefix.
      console.error(error instanceof UsageError ? error.message : `devhook: ${error.message}`);
      process.exit(error instanceof UsageError ? 2 : 1);
    },
  );
}
