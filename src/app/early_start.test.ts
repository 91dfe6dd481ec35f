import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';

vi.mock('@/platform/sqlite/sqlite_worker_start', () => ({ startSqliteWorker: vi.fn() }));

const { startSqliteWorker } = await import('@/platform/sqlite/sqlite_worker_start');
const { startStoredAnswers } = await import('./early_start');

afterEach(() => vi.mocked(startSqliteWorker).mockClear());

describe('the stored answers of a start', () => {
  it.each([
    ['a customer with a saved address', { [AppConstants.userAddressKey]: '{"id":1}' }, 1],
    ['a first start', {}, 0],
  ])('%s: their worker starts with the entry script %d time(s)', (_, stored, times) => {
    startStoredAnswers(createMemoryPreferences(stored));
    expect(startSqliteWorker).toHaveBeenCalledTimes(times);
  });
});
