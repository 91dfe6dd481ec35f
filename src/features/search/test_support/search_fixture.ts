/*
 * Gives tests a search controller whose repository and service are the real ones, while network
 * answers, speech, zone and randomness are scripted. A test calls searchFixture, sets the replies
 * through answer, drives the controller and then reads the requests from asked. The page helpers
 * build the reply bodies.
 */
import { ApiResponse } from '@/core/api/api_response';
import { ModuleModel } from '@/core/models/module_model';
import { ApiClient } from '@/core/api/api_client';
import { createMemoryPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { LimitedSpeechRecognizer, type SpeechEngine } from '@/platform/speech/speech_recognizer';
import { ScriptedSpeechEngine } from '@/platform/speech/scripted_speech_engine';
import { SearchRepository } from '@/features/search/domain/repositories/search_repository';
import { SearchService } from '@/features/search/domain/services/search_service';
import { SearchController } from '@/features/search/controllers/search_controller';

export const food = ModuleModel.fromJson({
  id: 1,
  module_name: 'Food',
  module_type: 'food',
  icon_full_url: '/food.png',
});
export const parcel = ModuleModel.fromJson({ id: 2, module_name: 'Parcel', module_type: 'parcel' });
export const grocery = ModuleModel.fromJson({ id: 3, module_name: 'Grocery', module_type: 'grocery' });

/**
 * The body is given both parsed and as text, so the two forms agree.
 */
export function json(status: number, body: unknown): ApiResponse {
  return new ApiResponse(status, '', {}, body, JSON.stringify(body));
}

type Answer = ApiResponse | Promise<ApiResponse>;

/** A search controller over the real repository, a scripted REST client and a module state. */
export function searchFixture(
  options: {
    modules?: ModuleModel[];
    current?: ModuleModel;
    categories?: { id?: number; name?: string }[];
    engine?: SpeechEngine;
    prefs?: PreferencesStore;
  } = {},
) {
  const api = new ApiClient(createMemoryPreferences());
  const asked: { path: string; headers?: Record<string, string> }[] = [];
  // Until a test sets its own answer, every request fails as unreachable.
  let answer: (path: string) => Answer = () => ApiResponse.unreachable('down');
  // Replaced on this one instance. The request is recorded before it is answered, so asked also
  // lists those that fail or never settle.
  api.getData = async (path, opts = {}) => {
    asked.push({ path, headers: opts.headers });
    return answer(path);
  };
  const prefs = options.prefs ?? createMemoryPreferences();
  // Shared with the test: changing state.current switches the module for the controller, and
  // switchTo writes to the same object.
  const state = { current: options.current, list: options.modules ?? [food, parcel, grocery] };
  const engine = options.engine ?? new ScriptedSpeechEngine([]);
  const controller = new SearchController({
    service: new SearchService(new SearchRepository(api, prefs, () => state.current?.moduleType)),
    modules: {
      current: () => state.current,
      list: () => state.list,
      switchTo: (m) => (state.current = m),
    },
    categories: () => options.categories,
    zoneIds: () => [1],
    speech: new LimitedSpeechRecognizer(engine),
    localeId: () => 'en_US',
    // A constant source makes shuffles repeatable: A, B, C becomes B, C, A.
    random: () => 0,
  });
  return {
    controller,
    api,
    asked,
    prefs,
    state,
    engine,
    answer(fn: (path: string) => Answer) {
      answer = fn;
    },
  };
}

/**
 * A total above the number of names describes a list with more pages. Ids start at 1 on every
 * page, so two pages share ids.
 */
export function itemPage(names: string[], total = names.length, offset = 1): ApiResponse {
  return json(200, {
    total_size: total,
    limit: '10',
    offset,
    products: names.map((name, i) => ({ id: i + 1, name, price: 10 })),
  });
}

export function storePage(names: string[], total = names.length, offset = 1): ApiResponse {
  return json(200, {
    total_size: total,
    limit: 10,
    offset,
    stores: names.map((name, i) => ({ id: i + 1, name })),
  });
}

/**
 * Lets a test hold a reply back and release it later. The promise runs its executor at once, so
 * resolve is set before it is returned.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
