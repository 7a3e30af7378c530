// `npm run bench:devserver` (and part of `npm run bench`): a bounded load on the devserver over
// loopback. The devserver runs in its own process pinned to one core; worker threads play guests that
// log in, join rooms and steer 10 times a second. The ramp adds players in steps and prints, per step,
// the join times (while the others steer) and the steering reply times, with the server's CPU use.
// It stops by itself after the last step, or early once replies take over a second.

import { fork, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { NumberedCommand, WorkerAnswer, WorkerCommand, WorkerSetup } from './devserverLoad/loadWorker';

/**
 * Ramps simulated players up against a devserver in a child process and prints one line per step.
 * The server process answers over IPC, first with its addresses and then with CPU readings, while
 * worker threads hold the players and answer numbered commands. Each step overlaps joins with
 * steering by the players already in, waits for both, then measures a steering phase between two
 * CPU readings. The server must be up before the workers, which need its addresses, and it stops
 * after them.
 */
interface Ramp {
  step: number;
  players: number;
  joinsPerSecond: number;
  steersPerSecond: number;
  steerMs: number;
}

/**
 * Ten steps of 500 players; each spends 500 / 250 = 2 s on joins, then 4 s on steering alone.
 */
const RAMP: Ramp = { step: 500, players: 5000, joinsPerSecond: 250, steersPerSecond: 10, steerMs: 4000 };
const GIVE_UP_P99_MS = 1000;
const DIR = path.join(__dirname, 'devserverLoad');

/**
 * Expects ascending input. With 5 values, q 0.5 picks index 2; the clamp keeps q = 1 inside the
 * array, and an empty list gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
}

/**
 * Sorts a copy, so the caller's list keeps its order.
 */
function summary(times: number[]): { text: string; p99: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const p99 = quantile(sorted, 0.99);
  const text = `p50 ${quantile(sorted, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${(sorted[sorted.length - 1] ?? NaN).toFixed(1)} ms`;
  return { text, p99 };
}

/**
 * Asks for this process's own affinity, which changes nothing; a missing or failing taskset throws
 * and means no pinning.
 */
function hasTaskset(): boolean {
  try {
    execFileSync('taskset', ['-p', String(process.pid)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

interface ServerInfo {
  httpUrl: string;
  hallPorts: number[];
}

interface CpuReading {
  cpu: NodeJS.CpuUsage;
  rss: number;
}

class LoadServer {
  private constructor(
    private readonly child: ChildProcess,
    readonly info: ServerInfo,
    readonly pinnedTo: number | undefined,
  ) {}

  static async start(): Promise<LoadServer> {
    // Cores count from 0, so with 8 of them the last is core 7.
    const core = hasTaskset() ? os.cpus().length - 1 : undefined;
    const script = path.join(DIR, 'serverProcess.ts');
    // In the pinned case fork runs `taskset -c 7 node --import tsx serverProcess.ts`. taskset
    // replaces itself with node in the same process, so the IPC channel and the later exit event
    // belong to the server itself.
    const child =
      core === undefined
        ? fork(script, { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] })
        : fork(script, {
            execPath: 'taskset',
            execArgv: ['-c', String(core), process.execPath, '--import', 'tsx'],
            stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
          });
    // The child's first message is its addresses. An exit before that rejects instead of leaving
    // the caller waiting; once settled, the later exit changes nothing here.
    const info = await new Promise<ServerInfo>((resolve, reject) => {
      child.once('message', (message) => resolve(message as ServerInfo));
      child.once('exit', (code) => reject(new Error(`load server exited (${code})`)));
    });
    return new LoadServer(child, info, core);
  }

  /**
   * Replies carry no id: the next message is taken as the answer, so ask one reading at a time, as
   * the ramp does.
   */
  cpu(): Promise<CpuReading> {
    return new Promise((resolve) => {
      this.child.once('message', (message) => resolve(message as CpuReading));
      this.child.send('cpu');
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.send('stop');
    });
  }
}

class Workers {
  private readonly workers: Worker[];
  private nextId = 1;
  /**
   * Open commands by id. One counter serves all the workers, so an id is unique across threads and
   * a steer and an add can be open on the same worker together.
   */
  private readonly waiting = new Map<number, (answer: WorkerAnswer) => void>();

  constructor(count: number, server: ServerInfo) {
    this.workers = Array.from({ length: count }, (_, i) => {
      // Process id and worker index in the prefix keep two threads from logging in as the same
      // device.
      const setup: WorkerSetup = { httpUrl: server.httpUrl, hallPorts: server.hallPorts, devicePrefix: `load-${process.pid}-${i}-` };
      // Worker threads do not inherit tsx: the worker registers it, then loads the TypeScript file.
      const boot = `require('tsx/cjs'); require(${JSON.stringify(path.join(DIR, 'loadWorker.ts'))});`;
      const worker = new Worker(boot, { eval: true, workerData: setup });
      worker.on('message', ({ id, answer }: { id: number; answer: WorkerAnswer }) => {
        this.waiting.get(id)?.(answer);
        this.waiting.delete(id);
      });
      // A dead thread would never answer and its command would wait forever, so the whole bench
      // ends.
      worker.on('error', (error) => {
        console.error(`load thread: ${error.message}`);
        process.exit(1);
      });
      return worker;
    });
  }

  get size(): number {
    return this.workers.length;
  }

  /** The same command to every worker (a share each); their answers joined. */
  async all(command: (index: number) => WorkerCommand): Promise<WorkerAnswer> {
    const answers = await Promise.all(
      this.workers.map(
        (worker, i) =>
          new Promise<WorkerAnswer>((resolve) => {
            const id = this.nextId++;
            this.waiting.set(id, resolve);
            worker.postMessage({ ...command(i), id } satisfies NumberedCommand);
          }),
      ),
    );
    // Raw times are joined rather than per-worker quantiles, since quantiles of the shares could
    // not be combined into one for the whole load.
    return {
      times: answers.flatMap((answer) => answer.times),
      failures: answers.reduce((sum, answer) => sum + answer.failures, 0),
      players: answers.reduce((sum, answer) => sum + answer.players, 0),
    };
  }

  /**
   * A close gets no answer, so the thread's exit is awaited instead. Id 0 matches no open command,
   * as ids start at 1.
   */
  close(): Promise<void> {
    return Promise.all(
      this.workers.map(
        (worker) =>
          new Promise<void>((resolve) => {
            worker.once('exit', () => resolve());
            worker.postMessage({ cmd: 'close', id: 0 } satisfies NumberedCommand);
          }),
      ),
    ).then(() => undefined);
  }
}

/**
 * Hands the remainder to the first parts, so the shares add up to the total: 500 over 8 gives four
 * of 63 and four of 62.
 */
function share(total: number, parts: number, index: number): number {
  return Math.floor(total / parts) + (index < total % parts ? 1 : 0);
}

export async function run(ramp: Ramp = RAMP): Promise<void> {
  const server = await LoadServer.start();
  // Leaves two cores for the server and the main thread where it can: 4 cores give 2 threads, 6
  // give 4, and 10 or more give 8.
  const workers = new Workers(Math.max(2, Math.min(8, os.cpus().length - 2)), server.info);
  const where = server.pinnedTo === undefined ? 'not pinned (no taskset)' : `pinned to core ${server.pinnedTo}`;
  console.log(
    `devserver load over loopback: devserver ${where}, ${workers.size} load threads; steps of ${ramp.step} players joining at ${ramp.joinsPerSecond}/s while the others steer, then ${ramp.steerMs / 1000} s of everyone steering ${ramp.steersPerSecond}/s`,
  );
  try {
    for (let players = ramp.step; players <= ramp.players; players += ramp.step) {
      // Joins while the players already in steer on.
      const steerDuringJoins = workers.all(() => ({ cmd: 'steer', ms: (ramp.step / ramp.joinsPerSecond) * 1000, perSecond: ramp.steersPerSecond }));
      const joins = await workers.all((i) => ({ cmd: 'add', count: share(ramp.step, workers.size, i), perSecond: ramp.joinsPerSecond / workers.size }));
      // The overlapping steer must finish first, or its requests would count in the CPU reading
      // below.
      await steerDuringJoins;

      const before = await server.cpu();
      const started = performance.now();
      const steering = await workers.all(() => ({ cmd: 'steer', ms: ramp.steerMs, perSecond: ramp.steersPerSecond }));
      // Measured rather than taken from steerMs, because the workers also wait for their last
      // replies.
      const seconds = (performance.now() - started) / 1000;
      const after = await server.cpu();
      // cpuUsage counts microseconds: 2,400,000 more over 4 s is 0.6, printed as 60% of a core.
      const cpu = (after.cpu.user + after.cpu.system - before.cpu.user - before.cpu.system) / 1e6 / seconds;

      const join = summary(joins.times);
      const steer = summary(steering.times);
      console.log(
        `  ${String(joins.players).padStart(5)} players: joins ${join.text}${joins.failures ? ` (${joins.failures} failed)` : ''}; ` +
          `steering ${Math.round(steering.times.length / seconds).toLocaleString('en-US')} replies/s, ${steer.text}${steering.failures ? ` (${steering.failures} failed)` : ''}; ` +
          `devserver CPU ${(cpu * 100).toFixed(0)}% of a core, ${Math.round(after.rss / 1048576)} MB`,
      );
      // Checked after printing, so the step that ends the ramp still shows. The join limit is 5%:
      // more than 25 failures of 500.
      if (steer.p99 > GIVE_UP_P99_MS || joins.failures > ramp.step / 20) {
        console.log(`  stopped: replies over ${GIVE_UP_P99_MS} ms or joins failing`);
        break;
      }
    }
  } finally {
    await workers.close();
    await server.stop();
  }
}

// Runs only when started directly; an importer calls run itself.
if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
