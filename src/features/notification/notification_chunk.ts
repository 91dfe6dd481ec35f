import { registry, Token } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { NotificationController } from './controllers/notification_controller';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { NotificationService } from './domain/services/notification_service';

const NotificationControllerKey = new Token<NotificationController>('NotificationController');

/** The one notification state of the app, built on first use by the page, the home bell or a push. */
export function notificationController(): NotificationController {
  registry.lazyPut(
    NotificationControllerKey,
    () =>
      new NotificationController(
        new NotificationService(
          new NotificationRepository(registry.find(ApiClient), registry.find(PreferencesStoreKey)),
        ),
      ),
  );
  return registry.find(NotificationControllerKey);
}
