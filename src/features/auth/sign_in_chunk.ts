/*
 * Builds the sign-in repository and service through the registry on first need. The service's
 * factory calls the repository function, so asking for the service alone is enough to register
 * both. ApiClient, the preferences store and AuthRepository are looked up inside the factories and
 * must be registered by then.
 */
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import { AuthRepository } from './domain/repositories/auth_repository';
import { SignInRepository } from './domain/repositories/sign_in_repository';
import { SignInService } from './domain/services/sign_in_service';

/** The sign-in requests, in a chunk of their own: start-up and guests do not need them. */
export function signInRepository(): SignInRepository {
  const find = registry.find.bind(registry);
  // The module is passed as a function, so the repository reads the configuration when it needs it
  // and not when it is built.
  registry.lazyPut(
    SignInRepository,
    () =>
      new SignInRepository(find(ApiClient), find(PreferencesStoreKey), find(AuthRepository), () => configState().module),
  );
  return find(SignInRepository);
}

export function signInService(): SignInService {
  const find = registry.find.bind(registry);
  registry.lazyPut(SignInService, () => new SignInService(signInRepository(), find(AuthRepository)));
  return find(SignInService);
}
