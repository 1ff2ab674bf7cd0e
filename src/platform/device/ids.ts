// Random ids, shared by the browser form and the test form of the device module.

/** The id form the app uses for its own random ids (version 4 layout). */
export function randomUuid(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/**
 * A device id fit to go into every request: ours are UUIDs, a phone's own or
 * an earlier app's are hex or UUID texts. Anything else (a 20 000 character
 * text made every request too large for the server) is not a device id.
 */
export function isDeviceIdForm(v: unknown): v is string {
  return typeof v === 'string' && /^[0-9A-Za-z][0-9A-Za-z._:-]{0,63}$/.test(v);
}
