// Labels keep the size their style gives whatever the device's font-size
// setting. Browsers have no per-label font scaling (page zoom scales the whole
// page), so there is nothing to switch off here; our own text elements also
// pass allowFontScaling={false} themselves.
export function disableFontScaling(): void {}
