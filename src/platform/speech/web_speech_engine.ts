/*
 * Turns the browser's speech recognition into the engine events that the recogniser above it
 * listens to. Starting a run wires the browser's callbacks to those events, and once recognition
 * has begun a separate microphone stream is opened to measure loudness. The time limits are not
 * kept here. A scripted engine is chosen instead when the window carries a script.
 */
import type { SpeechEngine, SpeechEngineEvents } from './speech_recognizer';
import { ScriptedSpeechEngine, type SpeechScriptStep } from './scripted_speech_engine';

interface RecognitionResultList {
  readonly length: number;
  [index: number]: { readonly length: number; [index: number]: { transcript: string } };
}

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onresult: ((e: { results: RecognitionResultList }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => Recognition;

/**
 * Error codes reported as permanent, on which LimitedSpeechRecognizer finishes at once. After any
 * other code, such as "no-speech", it waits for the end event or its own timers.
 */
const PERMANENT = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'language-not-supported']);

/** The Web Speech API, with levels measured from the microphone stream while listening. */
export class WebSpeechEngine implements SpeechEngine {
  private recognition: Recognition | undefined;
  private stopLevels: (() => void) | undefined;

  constructor(private readonly ctor: RecognitionClass | undefined) {}

  get available(): boolean {
    return this.ctor !== undefined;
  }

  start(languageTag: string, events: SpeechEngineEvents): void {
    if (!this.ctor) throw new Error('speech recognition is not available');
    this.abort();
    const r = new this.ctor();
    r.lang = languageTag;
    // Recognition goes on after a finished phrase, which leaves the pause limit to the caller's
    // timer. Interim results matter for the same reason: each one restarts that timer.
    r.continuous = true;
    r.interimResults = true;
    r.onstart = () => {
      events.onStart();
      void this.measureLevels(events);
    };
    r.onresult = (e) => {
      let words = '';
      // The list covers the whole run, so every event carries the full text so far: "red " and
      // "shoes" give "red shoes", which replaces the earlier words. Index 0 is the first
      // alternative of each result.
      for (let i = 0; i < e.results.length; i++) words += e.results[i][0]?.transcript ?? '';
      events.onWords(words.trim());
    };
    r.onerror = (e) => events.onError({ message: e.error, permanent: PERMANENT.has(e.error) });
    r.onend = () => {
      this.stopLevels?.();
      events.onEnd();
    };
    this.recognition = r;
    r.start();
  }

  stop(): void {
    this.recognition?.stop();
    this.stopLevels?.();
  }

  abort(): void {
    this.recognition?.abort();
    this.recognition = undefined;
    this.stopLevels?.();
  }

  private async measureLevels(events: SpeechEngineEvents): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const audio = new AudioContext();
      const analyser = audio.createAnalyser();
      audio.createMediaStreamSource(stream).connect(analyser);
      const samples = new Uint8Array(analyser.fftSize);
      const timer = setInterval(() => {
        analyser.getByteTimeDomainData(samples);
        let sum = 0;
        // Samples are unsigned bytes with silence at 128, so this maps them to about -1 to 1
        // before squaring.
        for (const s of samples) sum += ((s - 128) / 128) ** 2;
        // Root mean square times 200: samples that all lie 32 away from 128 give 0.25, hence a
        // level of 50, the loud mark of SpeechListenOptions.
        events.onLevel(Math.sqrt(sum / samples.length) * 200);
      }, 100);
      // Stopping the tracks releases the microphone. The function clears itself because stop() and
      // the later onend both call it, and an AudioContext must not be closed twice.
      this.stopLevels = () => {
        clearInterval(timer);
        for (const t of stream.getTracks()) t.stop();
        void audio.close();
        this.stopLevels = undefined;
      };
    } catch (e) {
      // Levels only animate the sheet; recognition goes on without them.
      console.debug('no sound levels', e);
    }
  }
}

declare global {
  interface Window {
    /** Test setting: a scripted recogniser replaces the browser's for the browser check. */
    __korvixSpeechScript?: SpeechScriptStep[];
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  }
}

export function browserSpeechEngine(): SpeechEngine {
  const script = window.__korvixSpeechScript;
  if (Array.isArray(script)) return new ScriptedSpeechEngine(script);
  // With neither constructor present the engine still exists but reports itself as unavailable.
  return new WebSpeechEngine(window.SpeechRecognition ?? window.webkitSpeechRecognition);
}
