/*
 * Tests the red-packet list from the server's reply to the page, its tabs, claims and pop-ups.
 * HttpUtil.get is replaced by a queue, so a request stays open until the test answers it, which
 * makes loading states and the order of replies testable. RedPackAlert holds the last reply and
 * the loading flag, UserData.redpacks holds the packets, and both are static state that outlives a
 * test. They are therefore reset before each one, and some tests fill them directly instead of
 * loading.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { HttpUtil } from '../core/HttpUtil';
import { notifyAll } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { views } from '../core/views';
import { PopAlert } from '../hall/bonus/PopAlert';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { pvc } from '../room/pvc';
import { PayRedPacksView } from './PayRedPacksView';
import { PayUtil } from './PayUtil';
import type { RedPacket } from './redPacket';
import { RedPackAlert } from './RedPackAlert';
import { DOLL_RULES } from './redPackTexts';

const packet = (id: number, state: 0 | 1 | 2 | 3, pay: number, bonus = 100, bonus_type = 1): RedPacket => ({
  id,
  state,
  pay,
  bonus,
  bonus_type,
  end_time: 1767225600,
});

type Answer = (text: string | undefined) => void;

describe('red packets', () => {
  // Requests sent but not yet answered, oldest first.
  let pending: { path: string; params: unknown; answer: Answer }[];
  const navigation = { addListener: jest.fn(() => () => undefined) } as never;
  // Takes the oldest request with this path out of the queue and runs its callback; such a request
  // must be pending. Strings go through unchanged, so 'not json' arrives as broken text, undefined
  // stands for no reply text, and other bodies are encoded as JSON.
  const answer = (path: string, body: unknown) => {
    const i = pending.findIndex((p) => p.path === path);
    const [call] = pending.splice(i, 1);
    act(() => call.answer(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body)));
  };

  beforeEach(() => {
    pending = [];
    jest.spyOn(HttpUtil, 'get').mockImplementation((path, params, callback) => void pending.push({ path, params, answer: callback! }));
    // A list or loading flag left by an earlier test would change whether the next page sends a
    // request.
    RedPackAlert.httpData = undefined;
    RedPackAlert.gettingData = false;
    RedPackAlert.waitingCallback = undefined;
    UserData.redpacks = [];
    UserData.wawaPlayer.recharge = 15;
    PayUtil.successAlert = jest.fn();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('loading: a good list is kept; an empty one clears stale packets; failures keep them and call no one', () => {
    const waiting = jest.fn();
    RedPackAlert.getData();
    RedPackAlert.waitingCallback = waiting;
    // The second entry has a negative id, which isId refuses, so just packet 1 survives.
    answer('mobile/new_task', { ret: 0, data: [packet(1, 0, 13), { id: -1, state: 0 }] });
    expect(UserData.redpacks).toEqual([packet(1, 0, 13)]);
    expect(waiting).toHaveBeenCalledTimes(1);

    // Three bad replies in sequence. The stored packets stay the same in all of them, but httpData
    // differs: broken text leaves the former reply, a missing text clears it, and a refusal stores
    // ret -1 with an empty list.
    for (const [body, httpData] of [
      ['not json', 'kept'],
      [undefined, 'absent'],
      [{ ret: 1, data: [packet(2, 0, 6)] }, 'error'],
    ] as const) {
      const before = RedPackAlert.httpData;
      RedPackAlert.getData();
      RedPackAlert.waitingCallback = waiting;
      answer('mobile/new_task', body);
      expect(UserData.redpacks).toEqual([packet(1, 0, 13)]);
      // A flag left on after a failure would look like a load still under way.
      expect(RedPackAlert.gettingData).toBe(false);
      if (httpData === 'kept') expect(RedPackAlert.httpData).toBe(before);
      if (httpData === 'absent') expect(RedPackAlert.httpData).toBeUndefined();
      if (httpData === 'error') expect(RedPackAlert.httpData).toEqual({ ret: -1, data: [] });
    }
    // One call came from the good load above and one from these three rounds together.
    expect(waiting).toHaveBeenCalledTimes(2);

    // An empty list in a good reply is a real answer, unlike a failure: it replaces packet 1, and
    // with it goes the offer of a task package.
    RedPackAlert.getData();
    answer('mobile/new_task', { ret: 0, data: [] });
    expect(UserData.redpacks).toEqual([]);
    expect(PayUtil.getAvaliableTaskPay()).toEqual([]);
  });

  it('a page created while the list loads waits for it, lists the tabs, and a claim moves the packet at once', () => {
    RedPackAlert.getData();
    render(<PayRedPacksView inTab navigation={navigation} />);
    // Still one request: the page joined the load already running and did not send its own.
    expect(pending).toHaveLength(1);
    // One packet for each state from 0 to 3, so every tab has something to list.
    answer('mobile/new_task', { ret: 0, data: [packet(1, 0, 13), packet(2, 1, 15, 50), packet(3, 2, 30), packet(4, 3, 28)] });

    for (const tab of ['未开启', '已开启', '已失效']) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    // States 0 and 1 share the first tab: packet 1 asks for 13 yuan, while packet 2 says that 15
    // have been paid. Packet 3 is claimed, so its 30 must not appear here.
    expect(screen.getByText('充13元立即开启')).toBeTruthy();
    expect(screen.getByText('已成功累计充值15元')).toBeTruthy();
    expect(screen.queryByText('充30元立即开启')).toBeNull();
    expect(screen.getByText('我的红包')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('红包2'));
    expect(pending[0]).toMatchObject({ path: 'mobile/task_bonus', params: { id: 2 } });
    answer('mobile/task_bonus', { ret: 0, bonus_type: 1, bonus: 50 });
    expect(PayUtil.successAlert).toHaveBeenCalledWith(50, 'Korvana币成功入账咯!', false);
    // No new list was requested or answered. The packet left the tab because its stored state went
    // from 1 to 2, which packetsOf files under OPEN.
    expect(screen.queryByLabelText('红包2')).toBeNull();
    expect(UserData.redpacks.find((p) => p.id === 2)?.state).toBe(2);
  });

  it('an opened packet names what was paid, an empty tab says so, and a new balance reloads the list', () => {
    // With a reply already in place the page can show its list without a request; the single path
    // expected further down confirms that mounting sent none.
    RedPackAlert.httpData = { ret: 0, data: [packet(1, 0, 13), packet(3, 2, 30)] };
    UserData.redpacks = RedPackAlert.httpData.data;
    render(<PayRedPacksView inTab={false} navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('已开启'));
    expect(screen.getByText('已成功累计充值30元')).toBeTruthy();
    expect(screen.queryByText('充30元立即开启')).toBeNull();
    fireEvent.press(screen.getByLabelText('已失效'));
    expect(screen.getByText('没有失效的红包')).toBeTruthy();

    // The purchase that opens packet 1 is credited: the server pushes the balance.
    act(() => notifyAll(MsgNames.CHANGE_GOLDS));
    // The whole queue is this one request, sent because of the balance notification.
    expect(pending.map((p) => p.path)).toEqual(['mobile/new_task']);
    answer('mobile/new_task', { ret: 0, data: [packet(1, 1, 13), packet(3, 2, 30)] });
    // The page is still on the expired tab, so the first tab has to be chosen again to see packet
    // 1, now in state 1.
    fireEvent.press(screen.getByLabelText('未开启'));
    expect(screen.getByText('已成功累计充值13元')).toBeTruthy();
  });

  it("a doll packet's 使用规则 opens the framed pop-up with the four rules, closed by 知道了", () => {
    jest.useFakeTimers();
    // A bonus_type of 2 makes this a doll packet, the kind that carries the usage rules.
    RedPackAlert.httpData = { ret: 0, data: [packet(4, 0, 28, 0, 2)] };
    UserData.redpacks = RedPackAlert.httpData.data;
    render(
      <>
        <PayRedPacksView inTab={false} navigation={navigation} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByLabelText('使用规则'));
    act(() => jest.advanceTimersByTime(500));
    expect(PopAlert.overlayHandler).not.toBeNull();
    // The rules are one text with blank lines between them. The default normalizer would collapse
    // those line breaks in the rendered text, and the joined string would no longer match.
    expect(screen.getByText(DOLL_RULES.join('\n\n'), { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    act(() => jest.advanceTimersByTime(500));
    expect(PopAlert.overlayHandler).toBeNull();
    jest.useRealTimers();
  });

  it('a refused claim changes nothing; a closed packet buys the package of its price', () => {
    // One packet to pay for and one to claim, both on the first tab, so the two kinds of press can
    // be compared.
    RedPackAlert.httpData = { ret: 0, data: [packet(1, 0, 13), packet(2, 1, 15)] };
    UserData.redpacks = RedPackAlert.httpData.data;
    const byPrice = jest.spyOn(PayUtil, 'payByPrice').mockImplementation(() => undefined);
    render(<PayRedPacksView inTab navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('红包2'));
    answer('mobile/task_bonus', { ret: -1 });
    // After ret -1 the packet must stay in its tab, still claimable.
    expect(screen.getByLabelText('红包2')).toBeTruthy();
    expect(PayUtil.successAlert).not.toHaveBeenCalled();
    // In state 0 the same kind of press asks for a purchase of the packet's pay, 13, instead of a
    // claim.
    fireEvent.press(screen.getByLabelText('红包1'));
    expect(byPrice).toHaveBeenCalledWith(13);
  });

  it.each([
    [0, ['您还没有任何红包哦，活动规则：'], ['您还没有任何红包哦']],
    [15, ['您还没有任何红包哦'], []],
  ])('without packets a player with recharge %i sees %j', (recharge, shown) => {
    UserData.wawaPlayer.recharge = recharge;
    RedPackAlert.httpData = { ret: 0, data: [] };
    render(<PayRedPacksView inTab navigation={navigation} />);
    // The rules are one long text, so the expected words are matched as a part of it.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryByLabelText('首充') !== null).toBe(recharge === 0);
  });

  it('from the game room, the announcement leaves the room and opens the page above the my page', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    // Both fakes write to one list, so the order between leaving the room and navigating is
    // checked too.
    const calls: string[] = [];
    views.play = { goBack: () => calls.push('goBack') };
    pvc.navigate = (route) => void calls.push(route);
    act(() => RedPackAlert.showPop());
    // Showing the announcement requests the list itself; the reply is never given, and the button
    // works without it.
    expect(pending.map((p) => p.path)).toEqual(['mobile/new_task']);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('查看红包'));
    // The path openRedPackPage takes while views.play is set: leave the room, open the my page,
    // then put the packets above it.
    expect(calls).toEqual(['goBack', 'UserInfo', 'PayRedPack']);
    expect(RedPackAlert.overlayHandler).toBeNull();
    // views and pvc are shared objects, so a room left here would be seen by later code.
    views.play = undefined;
    pvc.navigate = null;
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
  });
});
