/** @jest-environment node */
// The answer codes and value forms the app tells apart, each produced by an
// account, a film, a channel or a switch of the world (README: "Codes").

import {
  CHILD_OWN_BACKEND_API_KEY,
  CHILD_OWN_BACKEND_CLIENT_ID,
  CHILD_OWN_BACKEND_PATH,
} from './fixtures/operators';
import { type DevServer, startDevServer } from './server';
import { API, apiGet, apiQuery, type ClientIdentity, signIn } from './testClient';

/**
 * One server serves the whole file; starting it once is enough because its world is reset before
 * every test.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});

afterAll(async () => {
  await server.close();
});

// The cases spend balance, set faults and move registrations forward. Without this reset the
// results would depend on the order of the tests.
beforeEach(() => server.resetWorld());

/**
 * Hands back the raw response, so the refusal cases can check the status and message. Callers that
 * merely set something up ignore it.
 */
const control = (path: string, body: unknown): Promise<Response> =>
  fetch(`${server.url}/__devserver/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('sign-in', () => {
  it.each([3, 4, 5, 6, 7, 8, 9, 10, 12])('login answers %i', async (code) => {
    // The account number and password are built from the code: 3 gives account 100203 with
    // password 0303, 12 gives 100212 with 1212.
    const cc = String(code).padStart(2, '0');
    const ans = await apiGet(server, '/login/', { abonement: `1002${cc}`, password: cc + cc });
    expect(ans).toEqual({ error: code });
  });

  // The reason must appear twice, in the sign-in answer and in the status asked for later with the
  // key it returned. Error 0 shows that waiting does not block the sign-in.
  it('signs the waiting account in with status reason WAIT', async () => {
    const ans = await apiGet(server, '/login/', { abonement: '100014', password: '1414' });
    expect(ans).toMatchObject({ error: 0, status_reason: 'WAIT' });
    const status = await apiGet(server, '/account/status/', {}, { authkey: String(ans.authkey) });
    expect(status).toEqual({ error: 0, status: 0, status_reason: 'WAIT' });
  });

  // The fault is limited to one use, so the first call gets 2 and the second, identical one gets 0
  // again. The operator code needs no switch.
  it('answers 2 for the portal settings under a switch, and for the operator code 9002', async () => {
    await control('fault', {
      path: `${API}/portal/settings/list/`,
      fault: { kind: 'error', code: 2, times: 1 },
    });
    expect((await apiGet(server, '/portal/settings/list/')).error).toBe(2);
    expect((await apiGet(server, '/portal/settings/list/')).error).toBe(0);
    expect(await apiGet(server, '/portal/client/detail/', { uid: '9002' })).toEqual({ error: 2 });
  });

  it('sends reports_enabled as the JSON flag true when the portal is switched so', async () => {
    await control('portal', { portal: { reports_enabled: true } });
    expect((await apiGet(server, '/portal/settings/list/')).reports_enabled).toBe(true);
  });
});

describe('phone registration', () => {
  // Registration is asked under this operator's own client id, key and backend path instead of the
  // test client's defaults.
  const own: ClientIdentity = {
    clientId: String(CHILD_OWN_BACKEND_CLIENT_ID),
    apiKey: CHILD_OWN_BACKEND_API_KEY,
    backend: CHILD_OWN_BACKEND_PATH,
  };
  // Returns just the error number. The `code` field is left out altogether when no code is given,
  // which is what separates asking for an SMS from confirming one.
  const register = async (phone: string, code?: string) =>
    (
      await apiGet(
        server,
        '/account/register/',
        { mobile_phone_number: phone, send_sms: '1', ...(code ? { code } : {}) },
        own,
      )
    ).error;

  // These numbers are refused on the very first request, before a code comes into play; the last
  // digit repeats the expected answer.
  it.each([
    ['79000000001', 1],
    ['79000000003', 3],
    ['79000000004', 4],
    ['79000000007', 7],
    ['79000000008', 8],
  ])('%s is refused with %i', async (phone, code) => {
    expect(await register(phone)).toBe(code);
  });

  // Each row holds a label, a phone, the codes sent one after another (undefined asks for an SMS)
  // and the expected answers. For 79000000020 the request gives 17, the wrong code '0000' gives 20
  // and '1234' gives 0. An ordinary number answers 10 to the same mistake. In the last row '1234'
  // is sent without asking: 9 first, then 0.
  it.each([
    ['asking again', '79000000021', [undefined, undefined], [17, 21]],
    ['asking again', '79000000022', [undefined, undefined], [17, 22]],
    ['any number, asking again', '79161234567', [undefined, undefined], [17, 17]],
    ['a wrong code', '79000000020', [undefined, '0000', '1234'], [17, 20, 0]],
    ['a wrong code', '79161234568', [undefined, '0000', '1234'], [17, 10, 0]],
    ['a code it expired', '79000000016', [undefined, '1234', '1234'], [17, 16, 16]],
    ['a code it expired', '79000000019', [undefined, '1234'], [17, 19]],
    ['a code never sent', '79161234569', ['1234', '1234'], [9, 0]],
  ])('%s (%s) answers in turn', async (_name, phone, codes, answers) => {
    const got: number[] = [];
    // Awaited one by one, because each answer depends on the requests before it; sending them in
    // parallel would mix up the steps.
    for (const code of codes) got.push(await register(phone, code));
    expect(got).toEqual(answers);
  });
});

describe('account, catalogue and channels', () => {
  it('answers promo code FAULTY with 5', async () => {
    const authkey = await signIn(server);
    expect((await apiGet(server, '/promo/activate/', { code: 'FAULTY' }, { authkey })).error).toBe(
      5,
    );
  });

  it('charges a purchase sent again once: the second answers 3, bought earlier', async () => {
    const authkey = await signIn(server);
    const buy = { vid: '5', action: 'buy', external_api_goods_id: '' };
    // A function, so the account is looked up again after the purchases. `before` holds the number
    // from before them, and the difference must be 199 once, not 398.
    const balance = () => server.world.accounts.find((a) => a.login === '100001')!.balance;
    const before = balance();
    expect((await apiGet(server, '/video/action/', buy, { authkey })).error).toBe(0);
    expect((await apiGet(server, '/video/action/', buy, { authkey })).error).toBe(3);
    expect(balance()).toBe(before - 199);
  });

  // Both films come without an address, but 27 does so with error 0. A client therefore has to
  // check `uri` as well as the code.
  it.each([
    ['26', { error: 2, uri: '' }],
    ['27', { error: 0, uri: '' }],
  ])('answers the address of film %s with %j', async (vid, fields) => {
    const authkey = await signIn(server);
    expect(await apiGet(server, '/video/url/', { vid }, { authkey })).toMatchObject(fields);
  });

  // One account gathers several unusual value forms: a currency of EUR, an assigned flag sent as
  // the text '1' beside a numeric period, and channel fields that ordinary channels need not show.
  it('sends the value forms of account 100015, channels 104, 147, 148 and the text-provider ads', async () => {
    const login = await apiGet(server, '/login/', { abonement: '100015', password: '1515' });
    expect(login.currency).toBe('EUR');
    const authkey = String(login.authkey);
    const info = await apiGet(server, '/customer/info/', {}, { authkey });
    expect(info.tariffs).toContainEqual(
      expect.objectContaining({ id: 1, is_assigned: '1', period: 30 }),
    );

    // The channels arrive under the name `programs`, as the guide entries do further down.
    const { programs } = await apiGet(server, '/program/category/channel/list/', {}, { authkey });
    const channel = (id: number) =>
      (programs as Record<string, unknown>[]).find((c) => c.id === id);
    expect(channel(148)).toMatchObject({ is_hidden: 1 });
    expect(channel(147)).toMatchObject({ timeshift_offset: 3 });
    // The guide takes times in seconds, not milliseconds; the range asked for is the last 24
    // hours.
    const nowS = Math.floor(Date.now() / 1000);
    const guide = await apiGet(
      server,
      '/program/list/',
      { cid: '104', time_from: String(nowS - 86400), time_to: String(nowS) },
      { authkey },
    );
    expect((guide.programs as { position: number }[])[0].position).toBe(120);

    // The preset is set just before the ads are asked for. The provider is then expected as text,
    // '3', not as a number.
    await control('ads', { preset: 'text-provider' });
    const ads = await apiGet(
      server,
      '/ads/list/',
      { channel_id: '101', program_id: '' },
      { authkey },
    );
    expect((ads.ads as { provider: unknown }[])[0].provider).toBe('3');
  });
});

describe('faults of the answer', () => {
  // Builds the address for a plain `fetch`, since these tests look at the HTTP status and at
  // whether the `error` key exists at all.
  const url = (authkey: string) =>
    `${server.url}${API}/program/category/channel/list/?${apiQuery(
      { category_id: '1', icon_width: '369', icon_height: '255' },
      { authkey },
    )}`;
  // Gives no use limit unless the fault carries one.
  const setFault = (fault: unknown) =>
    control('fault', { path: `${API}/program/category/channel/list/`, fault });

  it('answers the channel list with a code of its choice, its lists kept, or with no code', async () => {
    const authkey = await signIn(server);
    await setFault({ kind: 'answer', error: 5 });
    const coded = await (await fetch(url(authkey))).json();
    expect(coded.error).toBe(5);
    expect(coded.programs).toHaveLength(10);
    // Takes the place of the fault set above. Null means the key is missing from the answer, not
    // that it is null, hence the check with `in`; the ten channels must still be there.
    await setFault({ kind: 'answer', error: null });
    const bare = await (await fetch(url(authkey))).json();
    expect('error' in bare).toBe(false);
    expect(bare.programs).toHaveLength(10);
  });

  // The body stays readable JSON with its own code although the status is 500, so a client can
  // meet both signals in one answer.
  it('answers JSON with HTTP 500', async () => {
    const authkey = await signIn(server);
    await setFault({ kind: 'error', code: 2, status: 500 });
    const res = await fetch(url(authkey));
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: 2 });
  });

  // Each row has one mistake: `times` placed beside the fault instead of inside it, a key that
  // kind does not take, a missing value, and 99, which is no valid HTTP status. The message must
  // point at the mistake, not just refuse.
  it.each([
    [
      { path: '/x', times: 1, fault: { kind: 'drop' } },
      /times goes inside fault.*unknown key "times"/,
    ],
    [{ path: '/x', fault: { kind: 'drop', code: 1 } }, /unknown key "code"/],
    [{ path: '/x', fault: { kind: 'answer' } }, /values of answer/],
    [{ path: '/x', fault: { kind: 'error', code: 2, status: 99 } }, /values of error/],
  ])('refuses the fault %j, saying why', async (body, message) => {
    const res = await control('fault', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
  });

  // Every body holds one misspelt or surplus key. Were it ignored, a test with a typo would run on
  // against an unchanged world, so the control has to answer 400.
  it.each([
    ['portal', { portal: {}, confg: {} }],
    ['account', { login: '100001', set: {}, times: 1 }],
    ['ads', { preset: 'short', channel: [101] }],
    ['signin/variant', { variant: 'default', client: 1 }],
    ['tools', { merchnt: 'default' }],
  ])('refuses a key %s does not know', async (path, body) => {
    const res = await control(path, body);
    expect(res.status).toBe(400);
    expect(JSON.stringify(await res.json())).toMatch(/unknown key/);
  });
});
