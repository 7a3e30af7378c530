/*
 * Takes a guest into a room, cuts the browser's network, tries to start a round and brings the
 * network back. The page's texts show what the player is told, while the server's machine record
 * shows whether he is in the room and whether a round began. The balance read before the cut is
 * the yardstick at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MACHINES } from '../devserver/content/machines';
import { startHarness, type Harness } from './harness';
import { exact, newPlayer, until } from './steps';

const ROOM = MACHINES.find((m) => m.gift_name === '橘子猫') ?? MACHINES[0];
const BAND = '网络不稳定，正在重连…';

describe('offline', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('shows the band, refuses a try at once and never charges it when the network returns', async () => {
    const { page, uid } = await newPlayer(harness);
    await page.getByText(BAND).waitFor({ state: 'detached' });
    await exact(page, ROOM.gift_name).first().click();
    // The click only starts the join; the network may be cut only once the server lists the player
    // as a member.
    await until('the join', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
    const balance = () => page.getByText(/^余额:/).first().innerText();
    const before = await balance();

    await page.context().setOffline(true);
    await page.getByText(BAND).waitFor();
    // The busy indicator tells of the loss once, in words of what goes on, then leaves the screen usable.
    const busy = page.getByRole('progressbar', { name: '正在重新连接服务器…', exact: true });
    await busy.waitFor();
    await harness.screenshot(page, 'offline-room-busy');
    await busy.waitFor({ state: 'detached', timeout: 15000 });
    await harness.screenshot(page, 'offline-room-band');
    await page.getByText(BAND).waitFor();
    await exact(page, '开始游戏').click();
    await page.getByText('网络不稳定，请稍后再试').waitFor();
    await harness.screenshot(page, 'offline-try-refused');

    await page.context().setOffline(false);
    await page.getByText(BAND).waitFor({ state: 'detached', timeout: 15000 });
    await until('the join again', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
    // A try that had been queued while offline would be sent about now, so the test gives it two
    // seconds before looking for its effects.
    await page.waitForTimeout(2000);
    // The master is the player whose round is running, and 0 means nobody's.
    assert.equal(harness.server.hooks.machine(ROOM.gsid).master, 0, 'no round started after the network came back');
    assert.equal(await balance(), before);
    await page.context().close();
  });
});
