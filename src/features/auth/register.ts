import { registry } from '@/platform/registry/registry';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { GuestSessionToken } from '@/core/ports/account_ports';
import { AuthController } from './controllers/auth_controller';
import { AuthRepository } from './domain/repositories/auth_repository';
import { AuthService } from './domain/services/auth_service';

/** The guest session and the push token; the sign-in pages come later. */
export function register(): void {
  const find = registry.find.bind(registry);
  registry.lazyPut(
    AuthController,
    () =>
      new AuthController(
        new AuthService(
          new AuthRepository(find(ApiClient), find(PreferencesStoreKey), find(PushMessagingToken)),
        ),
      ),
  );
  registry.lazyPut(GuestSessionToken, () => find(AuthController));
}
