// Random ids, kept apart from the interface file: on the web `./device`
// resolves to device.web.ts.

/** The id form the app uses for its own random ids (version 4 layout). */
export function randomUuid(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
