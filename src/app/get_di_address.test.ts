import { expect, it } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { init } from './get_di';

// No static import of the address record here: the setup alone must bring it in.
it('the dependency setup loads the address records before the first request reads the stored zones', async () => {
  const stored = JSON.stringify({ zone_ids: [4, 7], latitude: '23.75', longitude: '90.39', zone_id: 4 });
  await init({ preferences: createMemoryPreferences({ vellora_user_address: stored }) });
  expect(registry.find(ApiClient).getHeader()).toMatchObject({ zoneId: '[4,7]', latitude: '23.75' });
});
