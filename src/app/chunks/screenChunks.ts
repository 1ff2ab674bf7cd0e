// The screen tables that load on demand, one chunk each (routeChunks.ts).
import type { RouteName, ScreenTable } from '@/app/nav/routes';

import { LazyModule, type LoadState } from './lazyModule';
import { CHUNK_LOADERS, ChunkName, ROUTE_CHUNKS } from './routeChunks';

export { CHUNK_TIMEOUT_MS } from './lazyModule';

export type ChunkState = LoadState<ScreenTable>;

type Loader = () => Promise<{ default: ScreenTable }>;

const listeners = new Set<() => void>();
const notify = () => {
  for (const l of [...listeners]) l();
};

const tableOf = (load: Loader) => () => load().then((mod) => mod.default ?? {});

const chunks = Object.fromEntries(
  (Object.keys(CHUNK_LOADERS) as ChunkName[]).map((name) => [
    name,
    new LazyModule<ScreenTable>(name, tableOf(CHUNK_LOADERS[name]), notify),
  ]),
) as Record<ChunkName, LazyModule<ScreenTable>>;

export function chunkState(name: ChunkName): ChunkState {
  return chunks[name].state();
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
  return chunks[name].value();
}

/** Fetches the chunk (once; again after a failure) and resolves with its table. */
export function loadChunk(name: ChunkName): Promise<ScreenTable> {
  return chunks[name].load();
}

/** Starts the fetch ahead of the first visit; a failure is left to that visit to show. */
export function prefetchChunk(name: ChunkName): void {
  loadChunk(name).catch(() => undefined);
}

/** For tests: other loaders (a chunk that fails, one that never answers), a clean slate. */
export function resetChunksForTests(replacement?: Partial<Record<ChunkName, Loader>>): void {
  for (const name of Object.keys(chunks) as ChunkName[]) {
    chunks[name].reset(tableOf(replacement?.[name] ?? CHUNK_LOADERS[name]));
  }
}
