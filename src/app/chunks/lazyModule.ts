// Code that comes in a chunk of its own: fetched once, a failed fetch can be
// tried again, and a fetch that never answers ends as a failure instead of
// leaving a screen waiting. The chunks' shared script comes in first.
import { withSharedScripts } from '@/app/web-safety/webPage';

export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; error: unknown };

/** A chunk that has not arrived by then counts as failed; the screen offers to try again. */
export const CHUNK_TIMEOUT_MS = 20000;

const IDLE = { status: 'idle' } as const;

export class LazyModule<T> {
  private current: LoadState<T> = IDLE;
  private pending: Promise<T> | null = null;

  constructor(
    private readonly name: string,
    private loader: () => Promise<T>,
    /** Told of every change of state. */
    private readonly changed: () => void,
  ) {}

  state(): LoadState<T> {
    return this.current;
  }

  /** The value once it has arrived; undefined before. */
  value(): T | undefined {
    return this.current.status === 'ready' ? this.current.value : undefined;
  }

  /** Fetches the chunk (once; again after a failure) and resolves with its value. */
  load(): Promise<T> {
    if (this.current.status === 'ready') return Promise.resolve(this.current.value);
    if (this.pending) return this.pending;
    this.set({ status: 'loading' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`chunk ${this.name} timed out`)), CHUNK_TIMEOUT_MS);
    });
    const promise = Promise.race([withSharedScripts(this.loader), timeout])
      .then((value) => {
        this.set({ status: 'ready', value });
        return value;
      })
      .catch((error: unknown) => {
        this.set({ status: 'failed', error });
        throw error;
      })
      .finally(() => {
        clearTimeout(timer);
        this.pending = null;
      });
    this.pending = promise;
    return promise;
  }

  /** For tests: another loader, back to idle. */
  reset(loader: () => Promise<T>): void {
    this.loader = loader;
    this.pending = null;
    this.current = IDLE;
  }

  private set(state: LoadState<T>): void {
    this.current = state;
    this.changed();
  }
}
