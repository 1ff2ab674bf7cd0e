// Test helpers of the account screens: the memory platform, a fresh
// configuration, and a back end whose answers the test gives by hand. Not used
// by the app.
import type { AccountBackend } from '@/account/accountBackend';
import { fakeNav, type RecordedNav } from '@/app/testing/fakeNav';
import { AppConfig, loadAppConfig, type TargetRecord } from '@/config/AppConfig';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryAnalytics } from '@/platform/analytics/memory';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { createMemoryHttp } from '@/platform/http/memory';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import { createScreen } from '@/platform/screen/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

type Fn = (...a: any[]) => any;

/** A request the screen sent: its arguments, and its callbacks to answer it with. */
export interface Sent {
  name: string;
  args: unknown[];
  /**
   * Undefined when the caller passed no callback, as confirmLogout does with requestLogout.
   */
  ok: Fn | undefined;
  err: Fn | undefined;
}

export interface FakeBackend extends AccountBackend {
  /**
   * Grows in call order across all request names; nothing in the kit empties it.
   */
  sent: Sent[];
  /** The requests of one name, oldest first. */
  of(name: string): Sent[];
  /** The last request of that name. */
  last(name: string): Sent;
  /**
   * What the getters return. They read it at each call, so a test can change a value here and then
   * call a request's ok to imitate an answer that brought new data.
   */
  held: {
    balance: unknown;
    /**
     * A text, as the screens get it; the starting "NaN" stands for no customer info yet.
     */
    monthly: string;
    currency: string;
    login: string;
    showPayment: number;
    showBalance: number;
    payments: unknown[] | null;
    documents: unknown[];
    promo: { type: unknown; amount: unknown; discount: unknown };
  };
}

/** The number of leading arguments before the callbacks, by request. */
const ARITY: Record<string, number> = {
  requestCustomerInfo: 1,
  requestPaymentList: 1,
  requestPromoActivate: 2,
  requestLogout: 0,
  requestLegalDocumentList: 1,
  requestLegalDocumentAccept: 2,
  requestPaymentMerchantUrl: 2,
  requestPaymentCreate: 3,
};

/**
 * Builds a back end that only records requests. None is answered until the test calls ok or err of
 * the recorded entry, so a screen can be examined while its request is still pending.
 */
export function createFakeBackend(): FakeBackend {
  const sent: Sent[] = [];
  const held: FakeBackend['held'] = {
    balance: undefined,
    monthly: 'NaN',
    currency: '₽',
    login: '100001',
    showPayment: 1,
    showBalance: 1,
    payments: null,
    documents: [],
    promo: { type: null, amount: 0, discount: 0 },
  };
  // Splits a call by position, using the count in ARITY. With requestPromoActivate, whose count is
  // 2, arguments 0 and 1 go to args, argument 2 is ok and argument 3 is err. A wrong count would
  // record a callback as an argument or the reverse.
  const request =
    (name: string) =>
    (...args: unknown[]) => {
      const n = ARITY[name];
      sent.push({
        name,
        args: args.slice(0, n),
        ok: args[n] as Fn | undefined,
        err: args[n + 1] as Fn | undefined,
      });
    };
  const fake = {
    sent,
    held,
    // Gives a new array, so a list taken earlier does not grow with later requests.
    of: (name: string) => sent.filter((s) => s.name === name),
    last: (name: string) => {
      const list = sent.filter((s) => s.name === name);
      // Fails with the request's name, which is clearer than an undefined entry breaking the test
      // further on.
      if (!list.length) throw new Error(`${name} was not sent`);
      return list[list.length - 1];
    },
    getBalance: () => held.balance,
    getMonthlyPayment: () => held.monthly,
    getPaymentList: () => held.payments,
    getDocumentList: () => held.documents,
    getUsername: () => 'Ivan Petrov',
    getActivationDaysLeft: () => 30,
    getLogin: () => held.login,
    getCurrency: () => held.currency,
    getShowPayment: () => held.showPayment,
    getShowBalance: () => held.showBalance,
    getPromoType: () => held.promo.type,
    getPromoAmount: () => held.promo.amount,
    getPromoDiscount: () => held.promo.discount,
  } as Record<string, unknown>;
  // Request methods come from the keys of ARITY. A request added to AccountBackend needs an entry
  // there too: the cast below hides a missing method from the compiler, and the call would fail at
  // run time.
  for (const name of Object.keys(ARITY)) fake[name] = request(name);
  return fake as unknown as FakeBackend;
}

export interface AccountHarness {
  dialogs: ReturnType<typeof createMemoryDialogs>;
  storage: ReturnType<typeof createMemoryStorage>;
  secure: ReturnType<typeof createMemorySecureStore>;
  orientation: ReturnType<typeof createMemoryOrientation>;
  analytics: ReturnType<typeof createMemoryAnalytics>;
  nav: RecordedNav;
  /** The open dialogs as title and message. */
  open(): { title: string; message?: string; buttons: string[] }[];
}

/**
 * Call it before creating the screen or controller under test, so that they find the memory
 * platform and the test configuration. Each call makes new stores and dialogs, so nothing written
 * in one test reaches the next.
 */
export function setUpAccount(
  opts: {
    params?: Record<string, unknown>;
    options?: Record<string, unknown>;
    storage?: Record<string, string>;
    secure?: Record<string, string>;
    record?: Partial<TargetRecord>;
  } = {},
): AccountHarness {
  const dialogs = createMemoryDialogs();
  const storage = createMemoryStorage(opts.storage ?? {});
  const secure = createMemorySecureStore(opts.secure ?? {});
  const orientation = createMemoryOrientation();
  const analytics = createMemoryAnalytics();
  // The platform gets the same objects that are returned, so a test sees what the screens write
  // and can prepare what they read.
  setPlatform({
    dialogs,
    storage,
    secureStore: secure,
    orientation,
    analytics,
    // The screens drawn in a stack reach the real client: it meets no network.
    http: createMemoryHttp(() => 'network-error'),
    screen: createScreen({ width: 390, height: 844 }),
  });
  // The caller's record is spread last and replaces single defaults, leaving the others in place.
  loadAppConfig({
    target: 'testop',
    record: {
      BackendUrl: 'http://backend.test',
      ClientId: '1',
      ApiKey: 'k3y',
      Template: 'Orvanta',
      ...(opts.record ?? {}),
    } as TargetRecord,
  });
  // Merged in after loading, so the test's options have the last word; options it does not name
  // keep their loaded values.
  Object.assign(AppConfig.Options, opts.options ?? {});
  return {
    dialogs,
    storage,
    secure,
    orientation,
    analytics,
    nav: fakeNav(opts.params, 'ProfileView'),
    // Reads the dialogs anew at each call, reduced to plain values that compare easily.
    open: () =>
      dialogs.open().map((d) => ({
        title: d.title,
        message: d.message,
        buttons: d.buttons.map((b) => b.text),
      })),
  };
}

export function tearDownAccount(): void {
  resetPlatform();
}

/** Lets pending storage reads and promise callbacks run. */
export async function flush(): Promise<void> {
  // Each await gives queued promise callbacks one turn, so chains of up to about ten steps settle.
  // Timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
