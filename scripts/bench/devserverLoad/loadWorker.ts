// A worker thread holding a share of the simulated players. The main thread tells it to add players
// (login and join a room at a given rate) and to steer for a while; it answers with reply times.

import { parentPort, workerData } from 'node:worker_threads';

import { MACHINES } from '../../../devserver/content/machines';
import { LoadPlayer } from './loadPlayer';

export interface WorkerSetup {
  httpUrl: string;
  hallPorts: number[];
  /** Devices of this worker are "<prefix><n>". */
  devicePrefix: string;
}

export type WorkerCommand =
  | { cmd: 'add'; count: number; perSecond: number }
  | { cmd: 'steer'; ms: number; perSecond: number }
  | { cmd: 'close' };

/** Commands run side by side; the answer names its command by `id`. */
export type NumberedCommand = WorkerCommand & { id: number };

export interface WorkerAnswer {
  /** Reply times in milliseconds. */
  times: number[];
  failures: number;
  players: number;
}

const setup = workerData as WorkerSetup;
const players: { player: LoadPlayer; gsid: string }[] = [];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function add(count: number, perSecond: number): Promise<WorkerAnswer> {
  const times: number[] = [];
  let failures = 0;
  const joins: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    const index = players.length + joins.length;
    const gsid = MACHINES[index % MACHINES.length].gsid;
    joins.push(
      (async () => {
        try {
          const player = await LoadPlayer.login(setup.httpUrl, setup.hallPorts[index % setup.hallPorts.length], `${setup.devicePrefix}${index}`);
          const { ms, reply } = await player.timed('hall.user.joinRoom', { gsid });
          if (reply.code !== 200) throw new Error('join refused');
          times.push(ms);
          players.push({ player, gsid });
        } catch {
          failures++;
        }
      })(),
    );
    await sleep(1000 / perSecond);
  }
  await Promise.all(joins);
  return { times, failures, players: players.length };
}

async function steer(ms: number, perSecond: number): Promise<WorkerAnswer> {
  const times: number[] = [];
  let failures = 0;
  const period = 1000 / perSecond;
  const end = performance.now() + ms;
  const sent: Promise<void>[] = [];
  const timers = players.map(({ player, gsid }) => {
    // Spread over the period, as players press at their own moments.
    const first = setTimeout(() => {
      const press = () => {
        if (performance.now() >= end) return;
        sent.push(
          player.timed('hall.g.s', { c: 'l', gsid }).then(
            (reply) => void times.push(reply.ms),
            () => void failures++,
          ),
        );
      };
      press();
      repeat.timer = setInterval(press, period);
    }, Math.random() * period);
    const repeat: { timer?: ReturnType<typeof setInterval> } = {};
    return { first, repeat };
  });
  await sleep(ms);
  for (const { first, repeat } of timers) {
    clearTimeout(first);
    clearInterval(repeat.timer);
  }
  await Promise.all(sent);
  return { times, failures, players: players.length };
}

parentPort!.on('message', (command: NumberedCommand) => {
  if (command.cmd === 'close') {
    for (const { player } of players) player.close();
    parentPort!.close();
    return;
  }
  const work = command.cmd === 'add' ? add(command.count, command.perSecond) : steer(command.ms, command.perSecond);
  work.then((answer) => parentPort!.postMessage({ id: command.id, answer }));
});
