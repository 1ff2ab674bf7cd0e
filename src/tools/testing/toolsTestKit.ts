// Test set-up of the settings, tool and remote screens: the memory platform,
// a fresh configuration and a navigation that records where it was sent.
// Not used by the app.
import { resetEventBus } from '@/app/EventBus';
import type { Params } from '@/app/nav/navigation';
import { fakeNav, type RecordedNav } from '@/app/testing/fakeNav';
import { AppConfig, loadAppConfig, type TargetRecord } from '@/config/AppConfig';
import type { Options } from '@/config/options';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDevice } from '@/platform/device/memory';
import type { DeviceInfo } from '@/platform/device/types';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { createMemoryHttp } from '@/platform/http/memory';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import { type Behaviour, createOs } from '@/platform/os/os';
import { createScreen } from '@/platform/screen/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

export interface ToolsHarness {
  storage: ReturnType<typeof createMemoryStorage>;
  dialogs: ReturnType<typeof createMemoryDialogs>;
  orientation: ReturnType<typeof createMemoryOrientation>;
  nav: RecordedNav & { readonly moves: [string, Params | undefined][] };
  /** The open dialogs as title and message. */
  shown(): { title: string; message?: string }[];
}

export interface ToolsOptions {
  storage?: Record<string, string>;
  options?: Partial<Options>;
  behaviour?: Behaviour;
  window?: { width: number; height: number };
  tablet?: boolean;
  device?: Partial<Record<keyof DeviceInfo, unknown>>;
  params?: Params;
}

export function setUpTools(o: ToolsOptions = {}): ToolsHarness {
  const storage = createMemoryStorage(o.storage ?? {});
  const dialogs = createMemoryDialogs();
  const orientation = createMemoryOrientation();
  const behaviour = o.behaviour ?? 'android';
  setPlatform({
    storage,
    dialogs,
    orientation,
    http: createMemoryHttp(() => 'network-error'),
    device: createMemoryDevice(o.device ?? {}),
    os: createOs(behaviour, behaviour),
    screen: createScreen(o.window ?? { width: 390, height: 844 }, o.tablet ?? false),
  });
  loadAppConfig({
    target: 'testop',
    record: {
      BackendUrl: 'http://backend.test',
      ClientId: '1',
      ApiKey: 'k3y-for-tests-only',
      Template: 'Orvanta',
      logo: { uri: 'logo.png' } as never,
    } as TargetRecord,
  });
  Object.assign(AppConfig.Options, o.options ?? {});
  resetEventBus();
  // The tool screens' tests read the moves as [route, params], a step back as 'back'.
  const recorded = fakeNav(o.params ?? {}, 'SettingsView');
  const nav = Object.defineProperty(recorded, 'moves', {
    get: () => recorded.calls.map((m) => [m.how === 'back' ? 'back' : m.route, m.params]),
  }) as unknown as ToolsHarness['nav'];
  return {
    storage,
    dialogs,
    orientation,
    nav,
    shown: () => dialogs.open().map((d) => ({ title: d.title, message: d.message })),
  };
}

export function tearDownTools(): void {
  resetPlatform();
  resetEventBus();
}

/** Lets pending storage reads and writes finish. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
