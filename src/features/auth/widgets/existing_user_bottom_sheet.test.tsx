/*
 * Checks the "no" answer of the existing-user sheet at a width of 390. A fake controller records
 * each social sign-in and keeps its promise pending until the test calls release, so the sheet can
 * be inspected in the middle of the request. The released response describes a complete profile,
 * which takes the sheet past the setup step to the location flow, whose fake records the pages
 * asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { viewport } from '@/platform/viewport/viewport';
import { ResponseModel } from '@/core/api/response_model';
import { registerChromeFakes, type FakeLocationFlow } from '@/test_support/fake_ports';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthResponseModel, IsExistUser } from '@/features/auth/domain/models/auth_response_model';
import { SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';
import { ExistingUserBottomSheet } from './existing_user_bottom_sheet';

class FakeAuth extends Controller {
  isLoading = false;
  readonly sent: unknown[] = [];
  release: () => void = () => {};
  /**
   * isLoading is published before the promise is returned, so the sheet has already swapped its
   * buttons for the spinner while the request hangs.
   */
  loginWithSocialMedia(body: SocialLogInBody) {
    this.sent.push(body.toJson());
    this.isLoading = true;
    this.update();
    return new Promise<ResponseModel<AuthResponseModel>>((resolve) => {
      // Each call installs its own release; until then release does nothing. With is_personal_info
      // at 1 the sheet skips the new-user setup.
      this.release = () => {
        this.isLoading = false;
        this.update();
        resolve(
          new ResponseModel(
            true,
            'ok',
            undefined,
            AuthResponseModel.fromJson({
              token: 't',
              is_phone_verified: 1,
              is_email_verified: 1,
              is_personal_info: 1,
            }),
          ),
        );
      };
    });
  }
}

let auth: FakeAuth;
let location: FakeLocationFlow;

beforeEach(() => {
  // The reset comes first because the lines below fill the same registry that the sheet reads
  // from.
  registry.reset();
  viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
  location = registerChromeFakes().location;
  registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  registry.put(OverlayHost, new OverlayHost());
  auth = registry.put(AuthController, new FakeAuth() as unknown as AuthController) as unknown as FakeAuth;
});

describe('the existing-user sheet', () => {
  it('"no" repeats the social sign-in with the same body marked "no", once, and goes on to the location step', async () => {
    const body = new SocialLogInBody({
      email: 'jane@example.com',
      token: 'id-token',
      uniqueId: 'g-1',
      medium: 'google',
      accessToken: 1,
    });
    let closed = 0;
    render(
      <ExistingUserBottomSheet
        args={{
          account: IsExistUser.fromJson({ id: 5 }),
          email: 'jane@example.com',
          loginType: 'social',
          socialBody: body,
          backFromThis: false,
        }}
        close={() => closed++}
        inDialog={false}
      />,
    );
    // No name or picture: a sample name stands in.
    expect(screen.getByText('Jane Doe')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'no' }));
    // While the repeat runs the choice cannot be sent again.
    expect(screen.queryByRole('button', { name: 'yes_its_me' })).toBeNull();
    // The async act lets the handler's code after its await run before the assertions below.
    await act(async () => auth.release());
    // Comparing the whole list proves two things at once: one request was sent, and it carried the
    // original fields plus the mark.
    expect(auth.sent).toEqual([{ ...body.toJson(), verified: 'no' }]);
    expect(closed).toBe(1);
    expect(location.pages).toEqual(['sign-in']);
  });
});
