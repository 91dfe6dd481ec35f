/*
 * Renders the verification screen in its profile-change mode and checks which requests leave it.
 * Ports and controllers are replaced in the registry before each test: the profile port records
 * its calls in one list, and the verification service records method names in another. Each test
 * then compares the first list with the expected calls and requires the second to be empty, which
 * shows that no sign-up or recovery request was made. Fake timers let the resend countdown pass
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { viewport } from '@/platform/viewport/viewport';
import type { JsonObject } from '@/core/api/json_reader';
import { ProfileStateToken, type ProfileState } from '@/core/ports/account_state';
import { registerChromeFakes } from '@/test_support/fake_ports';
import { putConfig } from '@/test_support/config_state_fake';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { VerificationController } from '@/features/auth/controllers/verification_controller';
import type { VerificationService } from '@/features/auth/domain/services/verification_service';
import { VerificationNewScreen } from './verification_screen';

/**
 * Extends the real Controller base so that it can be registered and watched like the
 * AuthController it replaces; the screen reads only the token from it in these tests.
 */
class FakeAuth extends Controller {
  isLoading = false;
  getUserToken = () => 'stored-token';
}

/**
 * One recorded call of sendPendingChange, with its three arguments kept apart so that a test can
 * compare them exactly.
 */
type Sent = { change: JsonObject; token: string; options: object };

let sent: Sent[];
let requests: string[];

beforeEach(() => {
  // Time moves only when a test advances it, so the one-second interval of the countdown cannot
  // tick during the steps in between.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // The reset must come before the puts below; it drops what an earlier test registered, and a
  // later reset would drop the fakes too.
  registry.reset();
  viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
  registerChromeFakes();
  putConfig({});
  registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  registry.put(OverlayHost, new OverlayHost());
  registry.put(AuthController, new FakeAuth() as unknown as AuthController);
  requests = [];
  // Any request of the sign-up or recovery modes would be a fault here.
  const service = new Proxy({}, { get: (_t, name) => () => requests.push(String(name)) });
  // The controller is the real one, so the typed code passes through its actual state; only the
  // service beneath it is faked.
  registry.put(VerificationController, new VerificationController(service as unknown as VerificationService));
  sent = [];
  const profile: Pick<ProfileState, 'sendPendingChange'> = {
    // Resolves to undefined, which the screen takes as an accepted code, so no refusal is shown.
    sendPendingChange: async (change, token, options) => void sent.push({ change, token, options }),
  };
  registry.put(ProfileStateToken, profile as ProfileState);
});

afterEach(() => vi.useRealTimers());

const change = { name: 'Jane', phone: '+15550100', email: 'jane@example.com', button_type: 'phone' };

/**
 * Both mode flags are false and there is no session, so updateUserModel alone selects the profile
 * path.
 */
function openProfileChange() {
  render(
    <VerificationNewScreen
      number="+15550100"
      fromSignUp={false}
      fromForgetPassword={false}
      loginType=""
      updateUserModel={change}
      backFromThis={false}
    />,
  );
}

describe('the code check of a changed profile contact', () => {
  it('verifying sends the pending change with the typed code and the stored token, and nothing else', async () => {
    openProfileChange();
    fireEvent.change(screen.getByLabelText('verification_code'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'verify_and_continue' })));
    // The expected change is the original plus the typed otp, which also shows that the screen
    // adds the code to a copy under that key.
    expect(sent).toEqual([
      { change: { ...change, otp: '123456' }, token: 'stored-token', options: { fromButton: true } },
    ]);
    expect(requests).toEqual([]);
  });

  it('a re-send sends the change again as it was, and the link stays live', async () => {
    openProfileChange();
    // The countdown starts at 60 and loses one each second, so it reaches 0 after 60 seconds; the
    // extra second leaves a margin before the link is looked up.
    await act(async () => vi.advanceTimersByTime(61_000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'resent_it' })));
    // The second click works without more waiting because a resend of a profile change does not
    // restart the countdown.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'resent_it' })));
    expect(sent).toEqual([
      { change, token: 'stored-token', options: { fromVerification: true } },
      { change, token: 'stored-token', options: { fromVerification: true } },
    ]);
    expect(requests).toEqual([]);
  });
});
