/*
 * Assembles the payment controller from its layers, repository inside service inside controller,
 * and gives it its surroundings as functions. The accessor at the end finds the registered
 * controller, so the builder must be registered under the key first.
 */
import { registry } from '@/platform/registry/registry';
import { settings } from '@/platform/settings';
import { ApiClient } from '@/core/api/api_client';
import { AuthHelper } from '@/core/state/auth_helper';
import { PaymentController } from './controllers/payment_controller';
import { PaymentRepository } from './domain/repositories/payment_repository';
import { PaymentService } from './domain/services/payment_service';
import { PaymentControllerKey } from './keys';

export function buildPaymentController(): PaymentController {
  // Read once and given to both the repository and the controller, so the two judge addresses by
  // the same host list.
  const hosts = settings.gatewaySandboxHosts;
  return new PaymentController(new PaymentService(new PaymentRepository(registry.find(ApiClient), hosts)), {
    // Login and guest id are passed as functions so that they are read at the time of use; plain
    // values would stay as they were when the controller was built.
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    sandboxHosts: hosts,
    // Resolves after the given milliseconds; as an injected function it can be replaced where real
    // waiting is unwanted.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}

export const paymentController = (): PaymentController => registry.find(PaymentControllerKey);
