// The screen tables that load on demand: each is fetched once, a failed fetch
// can be tried again, and a fetch that never answers ends as a failure instead
// of leaving the screen waiting.
import { CHUNK_LOADERS, ChunkName, ROUTE_CHUNKS } from './routeChunks';
import type { RouteName, ScreenTable } from './routes';
import { withSharedScripts } from './webPage';

export type ChunkState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; table: ScreenTable }
  | { status: 'failed'; error: unknown };

/** A chunk that has not arrived by then counts as failed; the screen offers to try again. */
export const CHUNK_TIMEOUT_MS = 20000;

type Loader = () => Promise<{ default: ScreenTable }>;

const states = new Map<ChunkName, ChunkState>();
const pending = new Map<ChunkName, Promise<ScreenTable>>();
const listeners = new Set<() => void>();
let loaders: Readonly<Record<ChunkName, Loader>> = CHUNK_LOADERS;

function set(name: ChunkName, state: ChunkState) {
  states.set(name, state);
  for (const l of [...listeners]) l();
}

const IDLE: ChunkState = { status: 'idle' };

export function chunkState(name: ChunkName): ChunkState {
  return states.get(name) ?? IDLE;
}

export function subscribeChunks(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function chunkOf(route: RouteName): ChunkName | undefined {
  return ROUTE_CHUNKS[route];
}

/** The table once it has arrived; undefined before. */
export function loadedTable(name: ChunkName): ScreenTable | undefined {
  const s = chunkState(name);
  return s.status === 'ready' ? s.table : undefined;
}

/** Fetches the chunk (once; again after a failure) and resolves with its table. */
export function loadChunk(name: ChunkName): Promise<ScreenTable> {
  const ready = loadedTable(name);
  if (ready) return Promise.resolve(ready);
  const inFlight = pending.get(name);
  if (inFlight) return inFlight;
  set(name, { status: 'loading' });
  const promise = timedLoad(name, loaders[name])
    .then((mod) => {
      const table = mod.default ?? {};
      set(name, { status: 'ready', table });
      return table;
    })
    .catch((error: unknown) => {
      set(name, { status: 'failed', error });
      throw error;
    })
    .finally(() => pending.delete(name));
  pending.set(name, promise);
  return promise;
}

/** A chunk's import after the scripts it shares with the others, failing after CHUNK_TIMEOUT_MS. */
export function timedLoad<T>(name: string, load: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`chunk ${name} timed out`)), CHUNK_TIMEOUT_MS);
  });
  return Promise.race([withSharedScripts(load), timeout]).finally(() => clearTimeout(timer));
}

/** Starts the fetch ahead of the first visit; a failure is left to that visit to show. */
export function prefetchChunk(name: ChunkName): void {
  loadChunk(name).catch(() => undefined);
}

/** For tests: other loaders (a chunk that fails, one that never answers), a clean slate. */
export function resetChunksForTests(replacement?: Partial<Record<ChunkName, Loader>>): void {
  states.clear();
  pending.clear();
  loaders = { ...CHUNK_LOADERS, ...replacement };
}
