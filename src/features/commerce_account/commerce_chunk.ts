/*
 * Gives access to the account payment and domestic delivery controllers, and to the repository and
 * service beneath them, through the shared registry. Each accessor hands the registry a builder
 * for its key and then looks the key up, so callers need no registration step of their own. The
 * API client is looked up when the repository's builder runs.
 */
import { registry, Token, type Key } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { AccountPaymentController } from './controllers/account_payment_controller';
import { DomesticDeliveryController } from './controllers/domestic_delivery_controller';
import { CommerceAccountRepository } from './domain/repositories/commerce_account_repository';
import { CommerceAccountService } from './domain/services/commerce_account_service';

export const CommerceAccountRepositoryInterface = new Token<CommerceAccountRepository>(
  'CommerceAccountRepositoryInterface',
);
export const CommerceAccountServiceInterface = new Token<CommerceAccountService>(
  'CommerceAccountServiceInterface',
);

function ensure<T>(token: Key<T>, build: () => T): T {
  registry.lazyPut(token, build);
  return registry.find(token);
}

export function commerceService(): CommerceAccountService {
  // Resolved before the service is looked up, so the service's builder closes over a repository
  // already found.
  const repo = ensure(
    CommerceAccountRepositoryInterface,
    () => new CommerceAccountRepository(registry.find(ApiClient)),
  );
  return ensure(CommerceAccountServiceInterface, () => new CommerceAccountService(repo));
}

export function accountPaymentController(): AccountPaymentController {
  // The service is asked for inside the builder, so it is resolved when the controller is built,
  // not on every call.
  return ensure(AccountPaymentController, () => new AccountPaymentController(commerceService()));
}

export function domesticDeliveryController(): DomesticDeliveryController {
  return ensure(DomesticDeliveryController, () => new DomesticDeliveryController(commerceService()));
}
