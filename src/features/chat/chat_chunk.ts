import { registry } from '@/platform/registry/registry';
import { BrowserMultiImagePicker } from '@/platform/image_picker/multi_image_picker';
import { reencodeImage } from '@/platform/image_picker/image_reencode';
import { ApiClient } from '@/core/api/api_client';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { chatProfile } from '@/core/ports/chat_ports';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { ChatController } from './controllers/chat_controller';
import { ChatRepository } from './domain/repositories/chat_repository';
import { ChatService } from './domain/services/chat_service';
import { ChatControllerKey } from './keys';

// Chosen pictures are re-encoded at this quality, as the gallery of the phone app does.
const IMAGE_QUALITY = 0.4;

/** The one chat state of the app, built on first use. */
export function chatController(): ChatController {
  registry.lazyPut(ChatControllerKey, () => {
    const picker = new BrowserMultiImagePicker();
    return new ChatController(new ChatService(new ChatRepository(registry.find(ApiClient))), {
      isDesktop: () => ResponsiveHelper.isDesktop(),
      business: () => {
        const c = configState().configModel;
        return c ? { name: c.businessName, logo: c.logoFullUrl, phone: c.phone, email: c.email } : undefined;
      },
      profile: chatProfile(),
      // The browser has no count limit; the controller keeps at most five and says so.
      pickFiles: () => picker.pickImages(100),
      prepareImage: (file) => reencodeImage(file, IMAGE_QUALITY),
      snackbar: (key) => snackbar().show(tr(key), { isError: true }),
      translate: tr,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
  });
  return registry.find(ChatControllerKey);
}
