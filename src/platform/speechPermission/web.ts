import type { SpeechPermission, SpeechPermissionState } from './types';

type Nav = {
  permissions?: { query(d: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(c: { audio: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
};

function hasRecogniser(g: object): boolean {
  return (
    typeof Reflect.get(g, 'SpeechRecognition') === 'function' ||
    typeof Reflect.get(g, 'webkitSpeechRecognition') === 'function'
  );
}

/**
 * The microphone permission through the browser's Permissions API. Without a
 * speech recogniser voice commands cannot work, whatever the microphone says.
 */
export function createWebSpeechPermission(g: object = globalThis): SpeechPermission {
  const nav: Nav = Reflect.get(g, 'navigator') ?? {};
  const check = async (): Promise<SpeechPermissionState> => {
    if (!hasRecogniser(g) || !nav.mediaDevices) return 'unavailable';
    if (!nav.permissions) return 'denied';
    try {
      const { state } = await nav.permissions.query({ name: 'microphone' });
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'blocked';
      return 'denied';
    } catch {
      // A browser that cannot tell: asking is the way to find out.
      return 'denied';
    }
  };
  return {
    check,
    async request() {
      if (!hasRecogniser(g) || !nav.mediaDevices) return 'unavailable';
      try {
        const stream = await nav.mediaDevices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (e) {
        const name = e instanceof Error ? e.name : '';
        if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
        // A refused or dismissed prompt: the browser's own answer tells which.
        return check();
      }
    },
  };
}

export const webSpeechPermission: SpeechPermission = createWebSpeechPermission();
