// What jsdom lacks for the navigator to draw in tests.
export function installResizeObserver(): void {
  const g = globalThis as { ResizeObserver?: unknown };
  if (g.ResizeObserver) return;
  g.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
