/*
 * Pins which addresses and phone numbers loadSettings accepts and what it derives from them. Each
 * case passes its own environment with a service address in it, so neither readEnv nor the
 * platform's default address plays a part. A refused value must stop the load with an exception,
 * whose type or text the cases check.
 */
import { loadSettings } from './settings';
import { ConfigError } from './address';

describe('deployment settings', () => {
  // Plain http passes for loopback hosts only. 127.0.0.1.evil.com and 1270.0.0.1 begin like a
  // loopback address, so they catch a check that compares just the start of the host.
  test.each<[string, boolean]>([
    ['https://escrow.example.com/api/v1/', true],
    ['http://127.0.0.1:8080/api/v1/', true],
    ['http://127.8.9.10/api/v1/', true],
    ['http://localhost:3000/api/v1/', true],
    ['http://[::1]:8080/api/v1/', true],
    ['http://escrow.example.com/api/v1/', false],
    ['http://10.0.2.2:8080/api/v1/', false],
    ['http://127.0.0.1.evil.com/api/v1/', false],
    ['http://1270.0.0.1/api/v1/', false],
    ['ftp://127.0.0.1/api/v1/', false],
    ['not an address', false],
  ])('REST base %s accepted: %s', (url, ok) => {
    // The service address is valid in each row, so a throw can only come from the REST base.
    const load = () =>
      loadSettings({ EXPO_PUBLIC_API_BASE: url, EXPO_PUBLIC_SERVICE_URL: 'https://escrow.example.com' });
    if (ok) expect(load().restBaseUrl).toBe(url);
    else expect(load).toThrow(ConfigError);
  });

  test('the error names the setting', () => {
    // The REST base derived from this address is plain http too; the error names the service
    // variable because that one is asserted first.
    expect(() => loadSettings({ EXPO_PUBLIC_SERVICE_URL: 'http://escrow.example.com' })).toThrow(
      /EXPO_PUBLIC_SERVICE_URL/,
    );
  });

  test('the REST base follows the service address and both end with a slash', () => {
    const settings = loadSettings({ EXPO_PUBLIC_SERVICE_URL: 'https://escrow.example.com' });
    expect(settings.webBaseUrl).toBe('https://escrow.example.com/');
    // The slash is added to the web address before "api/v1/" is appended; otherwise the host would
    // run into the path.
    expect(settings.restBaseUrl).toBe('https://escrow.example.com/api/v1/');
  });
});

describe('contact channels', () => {
  const service = { EXPO_PUBLIC_SERVICE_URL: 'https://escrow.example.com' };

  test('the defaults are usable as they are', () => {
    const { contact } = loadSettings(service);
    expect(contact.whatsapp).toMatch(/^\+\d+$/);
    for (const url of [contact.twitter, contact.instagram, contact.registry]) expect(url).toMatch(/^https:\/\//);
  });

  // The phone needs "+" and then 6 to 15 digits with nothing between, so the first row fails for
  // its missing "+" and the second for its spaces.
  test.each<[string, string]>([
    ['EXPO_PUBLIC_CONTACT_WHATSAPP', '966500000000'],
    ['EXPO_PUBLIC_CONTACT_WHATSAPP', '+9665 0000 0000'],
    ['EXPO_PUBLIC_CONTACT_TWITTER', 'http://twitter.example/orvan'],
    ['EXPO_PUBLIC_CONTACT_INSTAGRAM', 'orvan'],
    ['EXPO_PUBLIC_CONTACT_REGISTRY', 'javascript:alert(1)'],
  ])('%s = %s stops the start with an error naming it', (name, value) => {
    expect(() => loadSettings({ ...service, [name]: value })).toThrow(new RegExp(name));
  });
});
