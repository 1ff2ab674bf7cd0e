/** @jest-environment node */
import { AppConfig, loadAppConfig, type TargetRecord } from '@/config/AppConfig';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

import { type DevServer, startDevServer } from '../../devserver/server';
import { CustomPortal } from './portalHooks';

// The platform parts are shared by the whole module graph, so they are put back after each test.
afterEach(() => resetPlatform());

describe('against the local operator portal', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses below are taken from server.url.
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server.close();
  });

  // Stores a password but no token, so the first press has to log in. No HTTP client is replaced
  // here, which is why the requests really reach the local server.
  function atServer(password: string) {
    const secure = createMemorySecureStore({ password });
    const dialogs = createMemoryDialogs();
    setPlatform({ secureStore: secure, storage: createMemoryStorage(), dialogs });
    const portal = `${server.url}/portal`;
    loadAppConfig({
      target: 'testop',
      record: {
        BackendUrl: server.url,
        ClientId: '1',
        ApiKey: 'd0d0cafe00000000000000000000de7e',
        logo: { uri: 'logo.png' },
        customLoginUrl: `${portal}/api/login`,
        customAuthCheckUrl: `${portal}/api/check`,
        customProfileUrl: `${portal}/profile`,
      } as unknown as TargetRecord,
    });
    AppConfig.Backend.login = '100001';
    return { secure, dialogs, navigation: { navigate: jest.fn() } };
  }

  test('token login, then the stored token passes the check and is used again', async () => {
    const { secure, navigation } = atServer('1111');
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'profile');
    const token = secure.values.get('custom_token');
    expect(token).toMatch(/^[0-9a-f]{24}$/);
    // Forgetting the first press's traffic leaves only what the second one sends.
    server.clearRequests();
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'profile');
    // One check and no login: the stored token was accepted. Opening the page adds no request
    // either, since the hook only has the address built and leaves the loading to the web view.
    expect(server.requests.map((r) => r.path)).toEqual(['/portal/api/check']);
    // Index 1 is the second press, and its second argument holds the route parameters. No demo
    // account is configured, so no-pay is 0.
    expect(navigation.navigate.mock.calls[1][1].url).toBe(
      `${server.url}/portal/profile?tv=1&token=${token}&no-pay=0`,
    );
  });

  test('a wrong password: the portal refuses and the alert says so', async () => {
    const { dialogs, navigation } = atServer('0000');
    await CustomPortal.customProfilePaymentButtonOnPressHandler(navigation, 'profile');
    // The refused login throws with the portal's answer as its message, and the press handler
    // turns that into the alert before any navigation.
    expect(dialogs.open().map((d) => d.message)).toEqual(['Неверный логин или пароль']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
