export type MicrophoneStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'unknown';

/** The microphone permission: its state, a request, and the way to the settings. */
export interface MicrophonePermission {
  status(): Promise<MicrophoneStatus>;
  request(): Promise<MicrophoneStatus>;
}

interface PermissionNavigator {
  readonly permissions?: { query(d: { name: string }): Promise<{ state: string }> };
  readonly mediaDevices?: {
    getUserMedia(c: { audio: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
}

/**
 * The Permissions API and getUserMedia. A browser asks again after a refusal only while the
 * state reads "prompt"; "denied" stays until the customer changes it in the site settings.
 */
export class BrowserMicrophonePermission implements MicrophonePermission {
  constructor(private readonly nav: PermissionNavigator = navigator as unknown as PermissionNavigator) {}

  async status(): Promise<MicrophoneStatus> {
    if (!this.nav.mediaDevices) return 'restricted';
    try {
      const s = await this.nav.permissions?.query({ name: 'microphone' });
      if (s?.state === 'granted') return 'granted';
      if (s?.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // Browsers without the "microphone" name: ask, and let getUserMedia decide.
      return 'denied';
    }
  }

  async request(): Promise<MicrophoneStatus> {
    if (!this.nav.mediaDevices) return 'restricted';
    try {
      const stream = await this.nav.mediaDevices.getUserMedia({ audio: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      const name = (e as { name?: string }).name;
      if (name === 'NotFoundError' || name === 'SecurityError') return 'restricted';
      return 'denied';
    }
  }
}

/** A permission with a fixed answer, for tests and the scripted browser check. */
export class FixedMicrophonePermission implements MicrophonePermission {
  requests = 0;
  constructor(
    public current: MicrophoneStatus,
    private readonly answer: MicrophoneStatus = current,
  ) {}

  status(): Promise<MicrophoneStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<MicrophoneStatus> {
    this.requests++;
    this.current = this.answer;
    return Promise.resolve(this.answer);
  }
}

export function browserMicrophonePermission(): MicrophonePermission {
  // The scripted recogniser of the browser check needs no microphone.
  if (Array.isArray((window as { __korvixSpeechScript?: unknown }).__korvixSpeechScript)) {
    return new FixedMicrophonePermission('granted');
  }
  return new BrowserMicrophonePermission();
}
