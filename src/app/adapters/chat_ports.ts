import { registry } from '@/platform/registry/registry';
import {
  ChatProfileToken,
  SupportReasonPickerToken,
  type ChatOwnProfile,
  type ChatProfile,
} from '@/core/ports/chat_ports';
import { orderDetailsState } from '@/core/ports/order_ports';
import type { JsonObject } from '@/core/api/json_reader';
import type { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ChatControllerKey } from '@/features/chat/keys';

/*
 * The chat's neighbours: the profile's own chat participant and the order pages' reason
 * sheet. Both load their code on first use, never with the first bundle.
 */

class ProfileChatParticipant implements ChatProfile {
  private profile: ProfileController | undefined;

  own(): ChatOwnProfile | undefined {
    const u = this.profile?.userInfoModel;
    if (!u) return undefined;
    return {
      id: u.id,
      fName: u.fName,
      lName: u.lName,
      imageFullUrl: u.imageFullUrl,
      chatUser: u.userInfo?.toJson(),
    };
  }

  async reload(): Promise<void> {
    const m = await import('@/features/profile/profile_chunk');
    this.profile = m.profileController();
    await this.profile.getUserInfo();
  }

  setChatUser(user: JsonObject): void {
    void import('@/features/profile/domain/models/user_info_model').then(({ User }) => {
      try {
        this.profile?.updateUserWithNewData(User.fromJson(user));
      } catch (e) {
        console.warn('chat participant not kept', e);
      }
    });
  }
}

export function registerChatAdapters(): void {
  registry.lazyPut(ChatProfileToken, () => new ProfileChatParticipant());
  registry.lazyPut(SupportReasonPickerToken, () => ({
    pick: async () => {
      const [{ showSupportReasonSheet }, orders] = await Promise.all([
        import('@/features/tracking/widgets/support_reason_bottom_sheet'),
        orderDetailsState().load(),
      ]);
      return showSupportReasonSheet(orders);
    },
  }));
}

/** The chat state when its pages have been opened; a push does not load the chat code. */
export function openChat() {
  return registry.findIfPrepared(ChatControllerKey);
}
