// Checks the simulated channel SDK through the web entry, with the network and the payment prompt
// replaced. The settings mock has to be in place before the entry loads, since the entry picks its
// implementation then; it also fixes the server address, so requested URLs can be compared
// exactly. A test queues the devserver's reply with answer(), calls the port and checks the pair
// it resolves to.
jest.mock('../../config/settings', () => ({
  settings: { ...jest.requireActual('../../config/settings').settings, httpServerUrl: 'http://dev.test/', simulatedChannelSdk: true },
}));

// Agrees to each payment unless a test overrides it for one call.
jest.mock('../simulation/askToPay', () => ({ askToPay: jest.fn(() => Promise.resolve(true)) }));

// eslint-disable-next-line import/first
import { askToPay } from '../simulation/askToPay';
// eslint-disable-next-line import/first
import { thirdLibs } from './index.web';

describe('simulated channel SDK', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // A reset also drops replies that were queued but not used, so none leaks into the next test.
    fetchMock.mockReset();
    globalThis.fetch = fetchMock;
  });
  const answer = (body: unknown) => fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body });

  it('turns the devserver login into (status, session id)', async () => {
    answer({ status: 1, sessionid: 'S-1' });
    await expect(thirdLibs.login()).resolves.toEqual([1, 'S-1']);
    expect(fetchMock).toHaveBeenCalledWith('http://dev.test/sim/channel/login');
  });

  it('pays the order it is given and reports the status first', async () => {
    answer({ status: 0 });
    await expect(thirdLibs.pay(6, '60币', 42, 'ORD-7', 'cb')).resolves.toEqual([0, '']);
    // Of the five arguments only the order id reaches the devserver.
    expect(fetchMock).toHaveBeenCalledWith('http://dev.test/sim/channel/pay?cporderId=ORD-7');
  });

  it('a payment cancelled on the sheet is status 0 and asks the devserver nothing', async () => {
    jest.mocked(askToPay).mockResolvedValueOnce(false);
    await expect(thirdLibs.pay(6, '60币', 42, 'ORD-8', 'cb')).resolves.toEqual([0, 'cancelled']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('accepts createRole and logout without asking the devserver', async () => {
    await expect(thirdLibs.createRole('42', 'nick', '1')).resolves.toBeUndefined();
    await expect(thirdLibs.logout()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
