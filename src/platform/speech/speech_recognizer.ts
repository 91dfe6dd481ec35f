/** Speech input as search uses it: statuses, partial words, sound levels, and limits the app times. */
export interface SpeechError {
  readonly message: string;
  /** The recogniser gave up for good (no permission, no service). */
  readonly permanent: boolean;
}

export interface SpeechHandlers {
  onError(error: SpeechError): void;
  /** "listening", then "notListening" and "done" when listening ends. */
  onStatus(status: string): void;
}

export interface SpeechListenOptions {
  /** As the app keeps it, "en_US". */
  localeId: string;
  /** Listening ends this long after the last speech. */
  pauseForMs: number;
  /** Listening ends this long after it started, speech or not. */
  listenForMs: number;
  onResult(words: string): void;
  /** Roughly 0 (silence) to 50 and more (loud speech). */
  onSoundLevel(level: number): void;
}

export interface SpeechRecognizer {
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  listen(options: SpeechListenOptions): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  readonly isListening: boolean;
}

/** What one browser engine (or a scripted fake) gives; the limits are timed above it. */
export interface SpeechEngineEvents {
  onStart(): void;
  onWords(words: string): void;
  onLevel(level: number): void;
  onError(error: SpeechError): void;
  onEnd(): void;
}

export interface SpeechEngine {
  readonly available: boolean;
  start(languageTag: string, events: SpeechEngineEvents): void;
  stop(): void;
  abort(): void;
}

/** "en_US" → "en-US", the form browsers take. */
export function languageTag(localeId: string): string {
  return localeId.replace(/_/g, '-');
}

/** A recogniser over an engine, timing the pause and total limits itself. */
export class LimitedSpeechRecognizer implements SpeechRecognizer {
  private handlers: SpeechHandlers | undefined;
  private listening = false;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private totalTimer: ReturnType<typeof setTimeout> | undefined;
  /** Events of an engine run that was stopped or replaced are ignored. */
  private run = 0;

  constructor(private readonly engine: SpeechEngine) {}

  get isListening(): boolean {
    return this.listening;
  }

  initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    return Promise.resolve(this.engine.available);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    if (!this.engine.available) return Promise.reject(new Error('speech recognition is not available'));
    const run = ++this.run;
    const current = () => run === this.run;
    const armPause = () => {
      clearTimeout(this.pauseTimer);
      this.pauseTimer = setTimeout(() => void this.stop(), options.pauseForMs);
    };
    this.engine.start(languageTag(options.localeId), {
      onStart: () => {
        if (!current()) return;
        this.listening = true;
        armPause();
        clearTimeout(this.totalTimer);
        this.totalTimer = setTimeout(() => void this.stop(), options.listenForMs);
        this.handlers?.onStatus('listening');
      },
      onWords: (words) => {
        if (!current()) return;
        armPause();
        options.onResult(words);
      },
      onLevel: (level) => {
        if (current()) options.onSoundLevel(level);
      },
      onError: (error) => {
        if (!current()) return;
        this.handlers?.onError(error);
        if (error.permanent) this.finish();
      },
      onEnd: () => {
        if (current()) this.finish();
      },
    });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.listening) this.engine.stop();
    this.finish();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    if (this.listening) this.engine.abort();
    this.finish();
    return Promise.resolve();
  }

  private finish(): void {
    clearTimeout(this.pauseTimer);
    clearTimeout(this.totalTimer);
    this.pauseTimer = this.totalTimer = undefined;
    if (!this.listening) return;
    this.listening = false;
    this.run++;
    this.handlers?.onStatus('notListening');
    this.handlers?.onStatus('done');
  }
}
