import { offerPromos } from '@/core/ports/offer_promos';
import type { AiChatHappyHour } from '@/core/ports/ai_chat_ports';
import { tr } from '@/core/translations/messages';
import { FullScreenSheet, showFullScreenSheet } from '@/ui/kit/full_screen_sheet';

/*
 * Body of the assistant's happy-hour stand-in (see stand_ins.ts): the running happy hour is
 * reloaded through the dashboard's promotions, and its sheet says that it runs until the
 * offer hub brings the stores' list.
 */
export const standInAiChatHappyHour: AiChatHappyHour = {
  getRunningHappyHour: () => offerPromos().then((p) => p.getRunningHappyHour()),
  show: () =>
    void showFullScreenSheet(
      (close) => (
        <FullScreenSheet title={tr('happy_hour')} close={close} label={tr('happy_hour')}>
          <p>{tr('happy_hour')}</p>
        </FullScreenSheet>
      ),
      { label: tr('happy_hour') },
    ),
};
