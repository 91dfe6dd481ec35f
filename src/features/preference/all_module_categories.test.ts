/*
 * Checks `loadAllModuleCategories` against a fake client whose answer depends on the `moduleId`
 * header. The module list is passed in as an argument, so the config state is not involved. The
 * cases cover the merge of several modules, the loss of the whole list when one answer fails, and
 * the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { ModuleModel } from '@/core/models/module_model';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { CATEGORY_LOAD_LIMIT_MS, loadAllModuleCategories } from './all_module_categories';

/**
 * The parcel module is not a shopping type, so it must not be asked; `answers` has no entry for
 * it, and a request would throw.
 */
const modules = [
  ModuleModel.fromJson({ id: 1, module_type: 'food' }),
  ModuleModel.fromJson({ id: 2, module_type: 'grocery' }),
  ModuleModel.fromJson({ id: 5, module_type: 'parcel' }),
];

/**
 * One path serves every module, so the handler picks the answer by header. It notes the module
 * before answering, and `asked` is the same array it keeps filling, to be read after the load.
 */
function api(answers: Record<string, () => ApiResponse | Promise<ApiResponse>>) {
  const client = new FakeApiClient();
  const asked: string[] = [];
  client.handlers['GET /api/v1/categories'] = (_path, options) => {
    const module = String((options as { headers?: Record<string, string> }).headers?.moduleId);
    asked.push(module);
    return answers[module]();
  };
  return { client, asked };
}

describe('loadAllModuleCategories', () => {
  // Runs even when a test fails, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('asks each shopping module once and keeps a category of two modules once, the later record in the earlier place', async () => {
    const { client, asked } = api({
      '1': () =>
        FakeApiClient.json(200, [
          { id: 1, name: 'Burgers' },
          { id: 9, name: 'Drinks', module_id: 1 },
        ]),
      '2': () =>
        FakeApiClient.json(200, [
          { id: 9, name: 'Drinks', module_id: 2 },
          { id: '5', name: 'Fruits' },
        ]),
    });
    const list = await loadAllModuleCategories(client, () => Promise.resolve(modules));
    // Sorted because the requests go out together and their order is not part of the rule.
    expect(asked.sort()).toEqual(['1', '2']);
    // Category 9 takes second place from module 1, then module 2's record replaces it there, hence
    // `module_id` 2. Records without a `module_id` get that of the module asked, and the string id
    // '5' stays a string.
    expect(list?.map((c) => [c.id, c.module_id])).toEqual([
      [1, 1],
      [9, 2],
      ['5', 2],
    ]);
  });

  it.each([
    ['one module unreachable', () => ApiResponse.unreachable('Connection failed')],
    ['one answer cut short', () => new ApiResponse(200, 'OK', {}, '[{"id":1,"na')],
  ])('gives no list at all for %s', async (_case, failing) => {
    // Module 1 answers properly in both cases, so an undefined result shows that its categories
    // are dropped too, not returned as a partial list.
    const { client } = api({ '1': () => FakeApiClient.json(200, [{ id: 1 }]), '2': failing });
    expect(await loadAllModuleCategories(client, () => Promise.resolve(modules))).toBeUndefined();
  });

  it('gives up after 25 s', async () => {
    // The clock must be faked before the load starts, since the load sets its timer during the
    // call.
    vi.useFakeTimers();
    const { client } = api({ '1': () => new Promise(() => {}), '2': () => FakeApiClient.json(200, []) });
    // Not awaited here: module 1 never answers, so only the advanced clock can settle this
    // promise.
    const loading = loadAllModuleCategories(client, () => Promise.resolve(modules));
    await vi.advanceTimersByTimeAsync(CATEGORY_LOAD_LIMIT_MS);
    expect(await loading).toBeUndefined();
  });
});
