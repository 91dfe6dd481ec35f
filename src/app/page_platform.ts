import { registry } from '@/platform/registry/registry';
import { DeviceLocationToken } from '@/platform/location/device_location_token';
import { ImagePickerToken } from '@/platform/image_picker/image_picker_token';
import { PhoneAuthToken } from '@/platform/phone_auth/phone_auth_token';
import { BrowserClipboard, ClipboardToken } from '@/platform/clipboard/clipboard';
import { BrowserShare, ShareToken } from '@/platform/share/share';
import { deferredService } from '@/platform/registry/deferred_service';
import {
  FacebookSignInToken,
  GoogleSignInToken,
  createFacebookSignIn,
  createGoogleSignIn,
} from '@/platform/social_sign_in/social_sign_in';

/**
 * The platform services only pages of their own chunks use (device location, pickers, phone and
 * social sign-in, the clipboard and the share sheet): registered with the late adapters, which every page chunk waits for; their
 * code is fetched when those pages look them up.
 */
export function registerPagePlatform(): void {
  registry.lazyPut(DeviceLocationToken, () =>
    deferredService(
      () => import('@/platform/location/device_location').then((m) => new m.BrowserDeviceLocation()),
      [
        'checkPermission',
        'requestPermission',
        'isLocationServiceEnabled',
        'getCurrentPosition',
        'openAppSettings',
      ],
    ),
  );
  registry.lazyPut(ImagePickerToken, () =>
    deferredService(
      () => import('@/platform/image_picker/image_picker').then((m) => new m.BrowserImagePicker()),
      ['pickImage'],
    ),
  );
  registry.lazyPut(PhoneAuthToken, () =>
    deferredService(
      () => import('@/platform/phone_auth/phone_auth').then((m) => m.createPhoneAuth()),
      ['verifyPhoneNumber'],
    ),
  );
  registry.lazyPut(ClipboardToken, () => new BrowserClipboard());
  registry.lazyPut(ShareToken, () => new BrowserShare());
  registry.lazyPut(GoogleSignInToken, () => createGoogleSignIn());
  registry.lazyPut(FacebookSignInToken, () => createFacebookSignIn());
}
