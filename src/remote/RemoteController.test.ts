/*
 * Drives the real controller against a fake cast client and a test kit that stands in for storage
 * and dialogs. Each test opens a controller through open(), which installs the fake client, builds
 * the controller and lets its asynchronous start finish. The test then plays the cast side by
 * calling connect, disconnect and answer, and checks the controller's fields, the stored values,
 * the dialogs shown or the keys received. Storage writes are not awaited by the controller, so
 * tests that read them back flush first. The last group also checks the key table itself.
 */
import { AppConfig } from '@/config/AppConfig';
import type { CastDevice, CastDeviceId } from '@/partners/VizadOzav';
import { Strings } from '@/texts';
import { flush, setUpTools, tearDownTools, ToolsOptions } from '@/tools/testing/toolsTestKit';

import { RemoteClient, RemoteController } from './RemoteController';
import { REMOTE_KEYS } from './remoteKeys';

afterEach(tearDownTools);

/** A cast client whose boxes and answers the test drives. */
function fakeClient(online: CastDevice[]) {
  const access = new Map<string, (granted: boolean) => void>();
  const c = {
    online,
    keys: [] as [CastDeviceId, string, number | undefined][],
    asked: [] as CastDeviceId[],
    connect: null as ((d: CastDevice) => void) | null,
    disconnect: null as ((id: CastDeviceId) => void) | null,
    // Hands over copies inside a new array, and calls back before returning, which the
    // controller's opening relies on.
    getOnlineDevices: (cb: (d: CastDevice[]) => void) => cb(online.map((d) => ({ ...d }))),
    // Access is judged by the fake's own entry, not by the device object passed in. A reselected
    // box that arrives with allowed_access true is therefore still recorded in asked and waits for
    // answer().
    requestRemoteAccess(id: CastDeviceId, cb: (g: boolean) => void) {
      const entry = online.find((d) => d.id === id);
      if (entry?.allowed_access) return cb(true);
      c.asked.push(id);
      access.set(String(id), cb);
    },
    // The callback stays in the map after use, so one request can be answered twice, first refused
    // and then granted. A new request for the same id replaces it.
    answer: (id: CastDeviceId, granted: boolean) => access.get(String(id))?.(granted),
    performRemoteKeyAction: (id: CastDeviceId, key: string, digit?: number) =>
      void c.keys.push([id, key, digit]),
    setConnectCallback: (fn: ((d: CastDevice) => void) | null) => void (c.connect = fn),
    setDisconnectCallback: (fn: ((id: CastDeviceId) => void) | null) => void (c.disconnect = fn),
  };
  // Checks the shape against the interface while keeping the extra members, such as keys, asked
  // and answer, visible to the tests.
  return c satisfies RemoteClient;
}

/**
 * A function, so each test gets its own array. Id 0 is there on purpose as a real box whose id is
 * falsy: code that tests ids by truthiness would fail on it.
 */
const BOXES = (): CastDevice[] => [
  { id: 5001, name: 'Гостиная' },
  { id: 5002, name: 'Спальня' },
  { id: 0, name: 'Дача' },
];

/**
 * The order matters: the controller reads AppConfig.VizadOzav while it is being constructed, so
 * the client must be in place before that. The flush lets the opening, which the constructor
 * starts without awaiting, get through its storage reads.
 */
async function open(online: CastDevice[] | null, o: ToolsOptions = {}) {
  const h = setUpTools(o);
  const client = online ? fakeClient(online) : null;
  AppConfig.VizadOzav = client as never;
  const c = new RemoteController();
  await flush();
  return { h, c, client: client! };
}

const ids = (c: RemoteController) => c.deviceList.map((d) => d.id);

describe('opening', () => {
  test('the online boxes are shown reversed, without touching the client order', async () => {
    const { c, client, h } = await open(BOXES());
    expect(ids(c)).toEqual([0, 5002, 5001]);
    expect(client.online.map((d) => d.id)).toEqual([5001, 5002, 0]);
    expect(h.shown()).toEqual([]);
  });

  // The connect callback is installed before the list is read, so an empty list does not stop
  // later boxes from arriving.
  test('no box online: the alert, and a box coming online later is listed', async () => {
    const { c, client, h } = await open([]);
    expect(h.shown()).toEqual([{ title: '', message: Strings.thereAreNoOnlineDevices }]);
    expect(c.deviceList).toEqual([]);
    client.connect?.({ id: 7, name: 'Новая' });
    expect(ids(c)).toEqual([7]);
  });

  // The constructor returns before opening anything, so not even the alert appears. The last call
  // only has to return without throwing.
  test('without a client: nothing listed, nothing said', async () => {
    const { c, h } = await open(null);
    expect([c.deviceList, h.shown()]).toEqual([[], []]);
    c._remoteKeyHandler('menu');
  });

  // The stored id is the text 5001, but the selected id is the number 5001, because the controller
  // takes it from the listed box. The request is still sent and the selection waits for the grant;
  // only the spinner is skipped.
  test('the last box is selected again when it is online, without a spinner', async () => {
    const { c, client } = await open(BOXES(), {
      storage: { lastRarazDeviceId: '5001', lastRarazDeviceName: 'Гостиная' },
    });
    expect(client.asked).toEqual([5001]);
    expect(c.loadingDeviceIds).toEqual([]);
    client.answer(5001, true);
    expect([c.deviceId, c.deviceName]).toEqual([5001, 'Гостиная']);
  });

  // A blank stored id would become 0 through Number() and match box 0, so the controller has to
  // stop before comparing. The second case has a proper id, 5009, which matches no listed box.
  test.each([
    [
      'after a deselect, even with box 0 online',
      { lastRarazDeviceId: '', lastRarazDeviceName: '' },
    ],
    ['when the last box is offline', { lastRarazDeviceId: '5009', lastRarazDeviceName: 'Кухня' }],
  ])('nothing is selected again %s', async (_n, storage) => {
    const { c, client } = await open(BOXES(), { storage });
    expect([client.asked, c.deviceId]).toEqual([[], '']);
  });

  // Opens two controllers in one test, so the tools are torn down in between to give the second
  // its own storage.
  test('stored names are shown; a stored text that is not a name map is ignored', async () => {
    const named = await open(BOXES(), { storage: { userRarazDevices: '{"Спальня":"Детская"}' } });
    expect(named.c.shownName('Спальня')).toBe('Детская');
    tearDownTools();
    const broken = await open(BOXES(), { storage: { userRarazDevices: '{oops' } });
    expect(broken.c.shownName('Спальня')).toBe('Спальня');
  });
});

describe('access and selection', () => {
  // Row 2 is box 5001 because the list 5001, 5002, 0 is shown reversed. The flush before the
  // storage check is needed since the writes are started but not awaited.
  test('a row press shows a spinner until the grant, then selects the box and stores it', async () => {
    const { c, client, h } = await open(BOXES());
    c._requestRemoteAccessAndSelectDevice(c.deviceList[2]);
    expect(c.isPending(5001)).toBe(true);
    client.answer(5001, true);
    await flush();
    expect([c.isPending(5001), c.deviceId, c.deviceName]).toEqual([false, 5001, 'Гостиная']);
    expect(Object.fromEntries(h.storage.values)).toMatchObject({
      lastRarazDeviceId: '5001',
      lastRarazDeviceName: 'Гостиная',
    });
  });

  // Answers the same held callback twice, which shows that a refusal does not cancel the request
  // on the controller's side.
  test('a refusal only takes the spinner away; a later grant still selects', async () => {
    const { c, client } = await open(BOXES());
    c._requestRemoteAccessAndSelectDevice(c.deviceList[1]);
    client.answer(5002, false);
    expect([c.isPending(5002), c.deviceId]).toEqual([false, '']);
    client.answer(5002, true);
    expect(c.deviceId).toBe(5002);
  });

  // The fake calls back inside the request itself, so the selection is complete when the press
  // returns.
  test('a box granted earlier in this run is selected at once', async () => {
    const { c } = await open([{ id: 5001, name: 'Гостиная', allowed_access: true }]);
    c._requestRemoteAccessAndSelectDevice(c.deviceList[0]);
    expect([c.loadingDeviceIds, c.deviceId]).toEqual([[], 5001]);
  });

  test('deselect clears the box and the stored last box', async () => {
    const { c, client, h } = await open(BOXES());
    c._requestRemoteAccessAndSelectDevice(c.deviceList[2]);
    client.answer(5001, true);
    c.selectDeviceButtonOnPress();
    await flush();
    expect([c.deviceId, c.deviceName]).toEqual(['', '']);
    expect(h.storage.values.get('lastRarazDeviceId')).toBe('');
    expect(h.storage.values.get('lastRarazDeviceName')).toBe('');
  });
});

describe('boxes coming and going', () => {
  // From 0, 5002, 5001 the disconnect leaves 0, 5001; then 5003 and 5002 are appended in the order
  // they connect.
  test('a box that comes online again is appended at the end, not put back in its old row', async () => {
    const { c, client } = await open(BOXES());
    expect(ids(c)).toEqual([0, 5002, 5001]);
    client.disconnect?.(5002);
    client.connect?.({ id: 5003, name: 'Кухня' });
    client.connect?.({ id: 5002, name: 'Спальня' });
    expect(ids(c)).toEqual([0, 5001, 5003, 5002]);
  });

  test('a box still listed that connects again moves to the end and keeps one row', async () => {
    const { c, client } = await open(BOXES());
    client.connect?.({ id: 5002, name: 'Спальня 2' });
    expect(ids(c)).toEqual([0, 5001, 5002]);
    expect(c.deviceList[2].name).toBe('Спальня 2');
  });

  // Box 5002 is only waiting for access when it leaves, so its spinner goes with its row and no
  // dialog appears. Box 5001 is the selected one, so losing it also clears the selection.
  test('the selected box going offline: the warning and the list again; another box only leaves the list', async () => {
    const { c, client, h } = await open(BOXES());
    c._requestRemoteAccessAndSelectDevice(c.deviceList[1]);
    c._requestRemoteAccessAndSelectDevice(c.deviceList[2]);
    client.answer(5001, true);
    client.disconnect?.(5002);
    expect([ids(c), c.loadingDeviceIds, h.shown()]).toEqual([[0, 5001], [], []]);
    client.disconnect?.(5001);
    expect([ids(c), c.deviceId]).toEqual([[0], '']);
    expect(h.shown()).toEqual([
      {
        title: 'Warning',
        message: 'Device was disconnected. Please try to connect again later or to another device.',
      },
    ]);
  });

  // The request is still open when the controller closes, so the grant reaches a callback that
  // must ignore it.
  test('closing hands the callbacks back; late answers change nothing', async () => {
    const { c, client } = await open(BOXES());
    c._requestRemoteAccessAndSelectDevice(c.deviceList[2]);
    c.close();
    expect([client.connect, client.disconnect]).toEqual([null, null]);
    client.answer(5001, true);
    expect(c.deviceId).toBe('');
  });
});

describe('renaming', () => {
  // Names are kept by reported name and not by id, so renaming row 0, which is box 5004 after the
  // reversal, renames 5001 too. Button 1 is OK, as Cancel comes first.
  test('the prompt starts with the shown name; OK stores it for every box of that reported name', async () => {
    const { c, h } = await open([
      { id: 5001, name: 'Гостиная' },
      { id: 5004, name: 'Гостиная' },
    ]);
    c.renameDevice(c.deviceList[0]);
    const prompt = h.dialogs.open()[0];
    expect(prompt).toMatchObject({
      type: 'prompt',
      title: '',
      message: 'Enter new device name:',
      options: { defaultValue: 'Гостиная', cancelable: false },
    });
    h.dialogs.press(1, 'Зал');
    await flush();
    expect(c.deviceList.map((d) => c.shownName(d.name))).toEqual(['Зал', 'Зал']);
    expect(JSON.parse(h.storage.values.get('userRarazDevices') ?? '')).toEqual({ Гостиная: 'Зал' });
  });

  test('an empty name keeps the old one and writes nothing', async () => {
    const { c, h } = await open(BOXES());
    await c.updateSavedRarazDevices('', c.deviceList[0]);
    expect(h.storage.writes).toEqual([]);
  });
});

describe('keys', () => {
  // The 26 texts are 25 single-use ones plus digit, which ten keys share: 25 + 10 = 35.
  test('the keypad has 35 keys, 26 key texts, digits 0 to 9', () => {
    expect(REMOTE_KEYS).toHaveLength(35);
    expect(new Set(REMOTE_KEYS.map((k) => k.key)).size).toBe(26);
    expect(
      REMOTE_KEYS.filter((k) => k.key === 'digit')
        .map((k) => k.digit)
        .sort(),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // The first press comes before a box is selected and is dropped, not queued. Key 0 is included
  // because its digit is falsy and must still be passed on.
  test('keys go to the selected box only: 5 sends its digit, OK sends enter without one', async () => {
    const { c, client } = await open(BOXES());
    c.keyHandlers.remote5ButtonOnPress();
    expect(client.keys).toEqual([]);
    c._requestRemoteAccessAndSelectDevice(c.deviceList[2]);
    client.answer(5001, true);
    c.keyHandlers.remote5ButtonOnPress();
    c.keyHandlers.remoteOKButtonOnPress();
    c.keyHandlers.remote0ButtonOnPress();
    expect(client.keys).toEqual([
      [5001, 'digit', 5],
      [5001, 'enter', undefined],
      [5001, 'digit', 0],
    ]);
  });
});
