import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/api/api_client';
import { ApiResponse } from '@/core/api/api_response';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { AuthController } from './auth_controller';

function setup(answer: ApiResponse) {
  const sent: { path: string; body: unknown }[] = [];
  const client = {
    postData: async (path: string, body: unknown) => {
      sent.push({ path, body });
      return answer;
    },
  } as unknown as ApiClient;
  const prefs = createMemoryPreferences();
  const push = new FakePushMessaging();
  const controller = new AuthController(new AuthService(new AuthRepository(client, prefs, push)));
  return { controller, prefs, sent, push };
}

describe('AuthController.guestLogin', () => {
  it('sends the push token and stores the guest id on success', async () => {
    const { controller, prefs, sent } = setup(new ApiResponse(200, 'OK', {}, { guest_id: 1001 }));
    const result = await controller.guestLogin();
    expect(result).toEqual({ isSuccess: true, message: '1001' });
    expect(prefs.getString('vellora_guest_id')).toBe('1001');
    expect(sent).toEqual([{ path: '/api/v1/auth/guest/request', body: { fcm_token: 'fake-fcm-token' } }]);
    await controller.guestLogin();
    expect(sent).toHaveLength(2);
  });

  it('reports the message of a failed answer and stores nothing', async () => {
    const { controller, prefs } = setup(new ApiResponse(500, 'Server error'));
    expect(await controller.guestLogin()).toEqual({ isSuccess: false, message: 'Server error' });
    expect(prefs.containsKey('vellora_guest_id')).toBe(false);
  });

  it('still asks for a guest id when push is broken', async () => {
    const { controller, push, sent } = setup(new ApiResponse(200, 'OK', {}, { guest_id: 'g7' }));
    push.failing = true;
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect((await controller.guestLogin()).isSuccess).toBe(true);
    } finally {
      console.warn = warn;
    }
    expect(sent[0].body).toEqual({ fcm_token: '@' });
  });
});
