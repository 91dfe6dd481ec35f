/*
 * Runs voice search from spoken words to submitted text, and the microphone permission flow, on
 * fake timers. A scripted engine delivers words at set delays, while `openSheet` builds a
 * controller, records submits and sheet closings, and starts listening. The voice tests then
 * advance the clock to either side of each limit: 5 s of silence, 2 s before the submit and 60 s
 * in total. The permission tests need no clock and check the result, the number of prompts and
 * what the user was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedSpeechEngine } from '@/platform/speech/scripted_speech_engine';
import { languageTag } from '@/platform/speech/speech_recognizer';
import { FixedMicrophonePermission } from '@/platform/speech/microphone_permission';
import { scaledSoundLevel } from '@/features/search/controllers/search_controller';
import { requestMicrophonePermission } from '@/features/search/controllers/voice_permission_handler';
import { food, searchFixture } from '@/features/search/test_support/search_fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function sink() {
  return {
    text: '',
    setText(t: string) {
      this.text = t;
    },
  };
}

/**
 * Both callbacks are set before listening starts, so no submit or closing can be missed. `closed`
 * is returned as a function because a plain number would be copied at 0 and never change.
 */
async function openSheet(engine: ScriptedSpeechEngine) {
  const f = searchFixture({ current: food, engine });
  const submitted: string[] = [];
  let closed = 0;
  f.controller.voiceSubmitCallback = (t) => submitted.push(t);
  f.controller.closeVoiceSheet = () => closed++;
  const field = sink();
  await f.controller.initVoice({ isUpdate: false });
  await f.controller.startVoiceListening(field);
  return { c: f.controller, submitted, field, closed: () => closed };
}

describe('voice search', () => {
  it('two words, then silence: listening ends 5 s after speech, the words go 2 s later', async () => {
    const engine = new ScriptedSpeechEngine([
      { afterMs: 500, words: 'green' },
      { afterMs: 500, words: 'green tea' },
    ]);
    const { c, submitted, field, closed } = await openSheet(engine);
    expect(engine.startedWith).toEqual(['en-US']);
    expect(c.isVoiceListening).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(field.text).toBe('green tea');
    // The last words came at 1000 ms, so silence runs out at 6000 ms and the submit follows at
    // 8000 ms; each limit is checked 1 ms before and right on it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(c.isVoiceListening).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isVoiceListening).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(submitted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(submitted).toEqual(['green tea']);
    expect(c.searchText).toBe('green tea');
    expect(closed()).toBe(1);
  });

  it('saying nothing ends after 5 s and submits nothing', async () => {
    const { c, submitted } = await openSheet(new ScriptedSpeechEngine([]));
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isVoiceListening).toBe(false);
    // Well past the 2 s submit wait, so a submit of empty text would have shown up by now.
    await vi.advanceTimersByTimeAsync(10000);
    expect(submitted).toEqual([]);
  });

  it('speaking without a pause ends at 60 s', async () => {
    // One word a second keeps every pause below 5 s, and 70 words outlast the minute, so only the
    // total limit can end the listening.
    const steps = Array.from({ length: 70 }, (_, i) => ({ afterMs: 1000, words: `w${i}` }));
    const { c } = await openSheet(new ScriptedSpeechEngine(steps));
    await vi.advanceTimersByTimeAsync(59999);
    expect(c.isVoiceListening).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isVoiceListening).toBe(false);
    // Word `w0` comes at 1 s, so `w58` comes at 59 s; `w59` would fall on the 60 s mark itself and
    // is not taken.
    expect(c.voiceText).toBe('w58');
  });

  it('a tap on the microphone during the wait cancels the pending submit and listens anew', async () => {
    const engine = new ScriptedSpeechEngine([{ afterMs: 100, words: 'milk', end: true }]);
    const { c, submitted, field } = await openSheet(engine);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.hasPendingVoiceSubmit).toBe(true);
    await c.startVoiceListening(field);
    expect(c.hasPendingVoiceSubmit).toBe(false);
    expect(c.voiceText).toBe('');
    // The first submit was due about 2.1 s after the start. This wait reaches 2.5 s, so it would
    // be seen if still pending, yet stays under the 2 s a new submit would need.
    await vi.advanceTimersByTimeAsync(1500);
    expect(submitted).toEqual([]);
  });

  it('an unavailable recogniser never listens', async () => {
    const { c } = await openSheet(new ScriptedSpeechEngine([], false));
    expect(c.isVoiceAvailable).toBe(false);
    expect(c.isVoiceListening).toBe(false);
  });

  it.each([
    [25, 0.5],
    [80, 1],
    [-1, 0],
  ])('a level of %d is drawn as %d', (level, drawn) => {
    expect(scaledSoundLevel(level)).toBe(drawn);
  });

  it('turns the app locale into a browser language tag', () => {
    expect(languageTag('en_US')).toBe('en-US');
    expect(languageTag('ar_SA')).toBe('ar-SA');
  });
});

describe('microphone permission', () => {
  // Columns: test name, starting status, expected result, expected number of prompts, and the
  // message shown, if there is one.
  it.each([
    ['granted', 'granted', true, 0, undefined],
    ['denied, then allowed at the prompt', 'denied', true, 1, undefined],
    ['denied, then refused at the prompt', 'denied', false, 1, undefined],
    ['refused for good', 'permanentlyDenied', false, 0, 'dialog'],
    ['restricted', 'restricted', false, 0, 'microphone_restricted'],
  ] as const)('%s', async (_n, status, allowed, requests, told) => {
    // The second argument is the answer to a prompt. It matters only in the two `denied` rows, as
    // the other rows expect no request.
    const permission = new FixedMicrophonePermission(status, allowed ? 'granted' : 'denied');
    const said: string[] = [];
    const ok = await requestMicrophonePermission(permission, {
      showDeniedDialog: () => said.push('dialog'),
      showError: (key) => said.push(key),
    });
    expect(ok).toBe(allowed);
    expect(permission.requests).toBe(requests);
    expect(said).toEqual(told ? [told] : []);
  });
});
