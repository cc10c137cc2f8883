/*
 * Checks which address `PhoneIpAddress` reports for each kind of connection, and that it asks the
 * Wi-Fi plugin on Wi-Fi only. `phone` builds the adapter from a fake network state and a fake
 * plugin that notes its calls. Failures on either side must end in the empty text, not in a
 * rejection.
 */
import { BrowserIpAddress, PhoneIpAddress, WifiAddressSource } from './ip-address';
import { NetworkState } from './network';

/**
 * `unknown` lets a row answer `null` where the plugin's type promises a text.
 */
type Wifi = { ipAddress: unknown } | Error;

/** A phone on the given connection whose Wi-Fi plugin answers `wifi` (an Error rejects). */
function phone(network: NetworkState | Error, wifi: Wifi) {
  const asked: string[] = [];
  const source: WifiAddressSource = {
    // The call is noted before the answer is chosen, so a plugin that rejects counts as asked too.
    getIpAddress: () => (asked.push('wifi'), wifi instanceof Error ? Promise.reject(wifi) : Promise.resolve(wifi as { ipAddress: string })),
  };
  const state = { current: () => (network instanceof Error ? Promise.reject(network) : Promise.resolve(network)) };
  return { ip: new PhoneIpAddress(state, source), asked };
}

const on = (connectionType: string): NetworkState => ({ connected: connectionType !== 'none', connectionType });
const ADDRESS = { ipAddress: '192.168.1.23' };
const REFUSED = new Error('No IP address found');

describe('PhoneIpAddress', () => {
  // The last column tells apart rows with the same empty result: on Wi-Fi with `null` the plugin
  // was asked and gave no text, on cellular it must not be asked at all.
  it.each<[string, NetworkState | Error, Wifi, string, boolean]>([
    ['Wi-Fi: the plugin’s address', on('wifi'), ADDRESS, '192.168.1.23', true],
    ['Wi-Fi: an address with blanks is trimmed', on('wifi'), { ipAddress: ' 10.0.0.5\n' }, '10.0.0.5', true],
    ['Wi-Fi: the plugin fails', on('wifi'), REFUSED, '', true],
    ['Wi-Fi: the plugin answers no text', on('wifi'), { ipAddress: null }, '', true],
    ['Wi-Fi: the plugin answers an empty address', on('wifi'), { ipAddress: '' }, '', true],
    ['cellular: the carrier’s address cannot be read, the Wi-Fi one is not sent', on('cellular'), ADDRESS, '', false],
    ['cellular: the plugin would fail', on('cellular'), REFUSED, '', false],
    ['no network', on('none'), ADDRESS, '', false],
    ['an unknown connection', on('unknown'), ADDRESS, '', false],
    ['the connection type cannot be read', new Error('no network service'), ADDRESS, '', false],
  ])('%s', async (_case, network, wifi, ip, asksWifi) => {
    const p = phone(network, wifi);
    await expect(p.ip.current()).resolves.toBe(ip);
    expect(p.asked).toEqual(asksWifi ? ['wifi'] : []);
  });
});

describe('BrowserIpAddress', () => {
  it('answers the empty text', async () => {
    await expect(new BrowserIpAddress().current()).resolves.toBe('');
  });
});
