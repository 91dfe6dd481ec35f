import type { SpeechEngine, SpeechEngineEvents, SpeechError } from './speech_recognizer';

/** One step of a script: after `afterMs` from the previous step, say words, report a level or fail. */
export interface SpeechScriptStep {
  afterMs: number;
  words?: string;
  level?: number;
  error?: SpeechError;
  /** The engine ends by itself here. */
  end?: boolean;
}

/** A fake engine that plays a script; used by tests and, by a test setting, in the browser check. */
export class ScriptedSpeechEngine implements SpeechEngine {
  readonly startedWith: string[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private events: SpeechEngineEvents | undefined;

  constructor(
    private readonly script: readonly SpeechScriptStep[],
    readonly available = true,
  ) {}

  start(languageTag: string, events: SpeechEngineEvents): void {
    this.clear();
    this.startedWith.push(languageTag);
    this.events = events;
    events.onStart();
    let at = 0;
    for (const step of this.script) {
      at += step.afterMs;
      this.timers.push(
        setTimeout(() => {
          if (step.level !== undefined) events.onLevel(step.level);
          if (step.words !== undefined) events.onWords(step.words);
          if (step.error) events.onError(step.error);
          if (step.end) this.stop();
        }, at),
      );
    }
  }

  stop(): void {
    const events = this.events;
    this.clear();
    events?.onEnd();
  }

  abort(): void {
    this.stop();
  }

  private clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.events = undefined;
  }
}
