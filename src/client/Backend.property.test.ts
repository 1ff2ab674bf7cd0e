/** @jest-environment node */
import fc from 'fast-check';

import { resetPlatform } from '@/platform';

import { Backend } from './Backend';
import { BackendBase } from './BackendBase';
import { answerWith } from './testing/requestsTestKit';

/**
 * Loose on purpose: the table below holds requests whose callbacks take different arguments, and
 * one signature has to fit them all.
 */
type Cb = (...args: unknown[]) => void;
/**
 * Starts one request on the given back end. The success callback comes before the failure
 * callback, the order the request methods themselves take.
 */
type Start = (b: Backend, ok: Cb, err: Cb) => void;

/** Every request, with what its success must leave readable. */
const REQUESTS: [
  string,
  Start,
  ((b: Backend) => [unknown[], new (...args: never[]) => unknown])?,
][] = [
  ['login', (b, ok, err) => b.requestLogin('1', '2', {}, ok, err)],
  ['logout', (b, ok, err) => b.requestLogout(ok, err)],
  [
    'categories',
    (b, ok, err) => b.requestProgramCategoryList(true, {}, ok, err),
    (b) => [b.getProgramCategoryList(), BackendBase.ProgramCategory],
  ],
  [
    'channels',
    (b, ok, err) => b.requestProgramCategoryChannelList('', {}, ok, err),
    (b) => [b.getProgramCategoryAllChannelList(), BackendBase.Channel],
  ],
  [
    'guide',
    (b, ok, err) => b.requestProgramList(1, 2, 3, {}, ok, err),
    (b) => [b.getProgramList('1-2-3'), BackendBase.Program],
  ],
  ['channel url', (b, ok, err) => b.requestChannelUrl(1, {}, ok, err)],
  ['programme url', (b, ok, err) => b.requestProgramUrl(1, 2, {}, ok, err)],
  ['portal settings', (b, ok, err) => b.requestPortalSettingsList({}, ok, err)],
  [
    'client list',
    (b, ok, err) => b.requestPortalClientList({}, ok, err),
    (b) => [b.getPortalClientList(), BackendBase.Client],
  ],
  ['client detail', (b, ok, err) => b.requestPortalClientDetail({ uid: 'x' }, ok, err)],
  ['register', (b, ok, err) => b.requestAccountRegister({}, ok, err)],
  ['account status', (b, ok, err) => b.requestAccountStatus({}, ok, err)],
  ['view statistics', (b, ok, err) => b.requestViewstatsStatPush(1, {}, ok, err)],
  ['settings save', (b, ok, err) => b.requestSettingsSave({ parent_code: '1' }, ok, err)],
  [
    'customer info',
    (b, ok, err) => b.requestCustomerInfo({}, ok, err),
    (b) => [b.getTariffs(), BackendBase.Tariffs],
  ],
  ['merchant url', (b, ok, err) => b.requestPaymentMerchantUrl(1, {}, ok, err)],
  ['payment create', (b, ok, err) => b.requestPaymentCreate('t', 1, {}, ok, err)],
  [
    'payment list',
    (b, ok, err) => b.requestPaymentList({}, ok, err),
    (b) => [b.getPaymentList() ?? [], BackendBase.PaymentList],
  ],
  ['programme detail', (b, ok, err) => b.requestProgramDetail(1, 2, {}, ok, err)],
  [
    'genres',
    (b, ok, err) => b.requestGenreList({}, ok, err),
    (b) => [b.getGenreList(), BackendBase.GenreList],
  ],
  [
    'films',
    (b, ok, err) => b.requestVideoList('t', {}, ok, err),
    (b) => [b.getVideoList(), BackendBase.VideoList],
  ],
  ['film detail', (b, ok, err) => b.requestVideoDetail({ vid: 1 }, ok, err)],
  [
    'film action',
    (b, ok, err) => b.requestVideoAction(1, new BackendBase.VideoAction(), {}, ok, err),
  ],
  ['film url', (b, ok, err) => b.requestVideoUrl(1, 2, {}, ok, err)],
  ['favourite', (b, ok, err) => b.requestVideoSettingsSet(1, 1, {}, ok, err)],
  [
    'ads',
    (b, ok, err) => b.requestAdsList({}, ok, err),
    (b) => [b.getAdsList(), BackendBase.AdsList],
  ],
  [
    'channel search',
    (b, ok, err) => b.requestChannelListSearch('x', {}, ok, err),
    (b) => [b.getSearchChannelData(), BackendBase.ChannelSearch],
  ],
  [
    'programme search',
    (b, ok, err) => b.requestProgramListSearch('x', {}, ok, err),
    (b) => [b.getSearchProgramData(), BackendBase.ProgramSearch],
  ],
  ['position set', (b, ok, err) => b.requestContentPositionSet('video', 1, 2, {}, ok, err)],
  ['position delete', (b, ok, err) => b.requestContentPositionDelete('video', 1, {}, ok, err)],
  [
    'documents',
    (b, ok, err) => b.requestLegalDocumentList({}, ok, err),
    (b) => [b.getDocumentList(), BackendBase.LegalDocumentList],
  ],
  ['document accept', (b, ok, err) => b.requestLegalDocumentAccept(1, {}, ok, err)],
  ['promo', (b, ok, err) => b.requestPromoActivate('x', {}, ok, err)],
  ['actor', (b, ok, err) => b.requestActorDetail(1, {}, ok, err)],
  ['channel detail', (b, ok, err) => b.requestChannelDetail(1, {}, ok, err)],
  [
    'providers',
    (b, ok, err) => b.requestProviderList({}, ok, err),
    (b) => [b.getProviderList(), BackendBase.ProviderList],
  ],
  [
    'applications',
    (b, ok, err) => b.requestApplicationList({}, ok, err),
    (b) => [b.getApplicationList(), BackendBase.ApplicationList],
  ],
];

/** The keys the requests read, so that answers often look almost right. */
const KEYS = [
  'error',
  'authkey',
  'categories',
  'programs',
  'tariffs',
  'payments',
  'clients',
  'documents',
  'portal_config',
  'videos',
  'genres',
  'ads',
  'channels',
  'results',
  'actions',
  'actors_info',
  'providers',
  'applications',
  'uri',
  'status',
];

/**
 * One list entry of an answer. It is either any JSON value, so null, a number or a bare string can
 * turn up where a record belongs, or an object with familiar field names and arbitrary values,
 * such as { files: 3 }.
 */
const element = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.dictionary(
    fc.constantFrom('id', 'name', 'files', 'movies', 'events', 'count', 'url'),
    fc.jsonValue({ maxDepth: 2 }),
  ),
);
/**
 * A whole answer body. The first branch may not even be an object; the second uses known keys, so
 * that generated bodies get past the first checks and reach the code that reads records.
 */
const answer = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.dictionary(
    fc.constantFrom(...KEYS),
    fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.array(element, { maxLength: 4 })),
  ),
);

/**
 * Waits one timer turn. Promise callbacks already queued run before the timer fires, so a request
 * that waits only on promises has moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Runs after each test, not after each generated case. Within a test, the cases replace the
// scripted answer themselves by calling answerWith again.
afterEach(() => resetPlatform());

test('no answer makes a request throw or stay silent', async () => {
  const unhandled = jest.fn();
  // A rejection nobody handles would not fail the property by itself, since the request method has
  // already returned. The listener collects such rejections over all runs for the check at the
  // end.
  process.on('unhandledRejection', unhandled);
  try {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...REQUESTS), answer, async ([, start, read], body) => {
        answerWith(body);
        // A new instance for each case, so that lists left by an earlier answer cannot satisfy or
        // spoil the checks on this one.
        const b = new Backend('https://backend.test', 1, 'k'.repeat(32));
        // Signed in and with reports on, so that every request goes out.
        b.authKey = 'key';
        b.reportsEnabled = true;
        // Keeps the order of the reports, because the first one decides below whether records are
        // checked.
        const calls: string[] = [];
        start(
          b,
          () => calls.push('ok'),
          () => calls.push('err'),
        );
        await settle();
        // A second turn lets work finish that was itself put off to a timer during the first.
        await settle();
        // At least one, not exactly one: this guards against silence, and a repeated report is
        // accepted.
        expect(calls.length).toBeGreaterThanOrEqual(1);
        // Requests without a reader in the table are held only to the callback rule. After a
        // failure nothing is said here about the lists.
        if (calls[0] === 'ok' && read) {
          const [records, Record] = read(b);
          for (const record of records) expect(record).toBeInstanceOf(Record);
        }
        b.stopViewstatsCounter();
      }),
      { numRuns: 400 },
    );
  } finally {
    // In a finally block, so that the listener is removed even when a generated case fails.
    process.off('unhandledRejection', unhandled);
  }
  expect(unhandled).not.toHaveBeenCalled();
});

// Here the envelope is fixed and valid and only the entries of videos vary, so each run succeeds
// and its records are really checked. Fully random bodies seldom get that far.
test('records of a successful answer are records of their class', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(element, { maxLength: 5 }), async (videos) => {
      answerWith({ error: 0, videos });
      const b = new Backend('https://backend.test', 1, 'k');
      let ok = false;
      b.requestVideoList('t', {}, () => (ok = true));
      await settle();
      expect(ok).toBe(true);
      for (const film of b.getVideoList()) {
        expect(film).toBeInstanceOf(BackendBase.VideoList);
        // Must hold whatever the entry carried: files may have been missing, null or a number in
        // the generated data.
        expect(Array.isArray(film.files)).toBe(true);
      }
    }),
  );
});
