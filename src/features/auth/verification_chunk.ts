/*
 * Wires the verification controller to its service and repository through the registry. It reuses
 * the sign-in repository from the neighbouring chunk, so both flows share that registration. The
 * controller reaches session, profile and orders only through the callbacks given here, which
 * keeps those ports out of its own code.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { profileState } from '@/core/ports/account_state';
import { orders } from '@/core/ports/order_ports';
import { sessionState } from '@/core/state/auth_helper';
import { VerificationController } from './controllers/verification_controller';
import { AuthRepository } from './domain/repositories/auth_repository';
import { VerificationRepository } from './domain/repositories/verification_repository';
import { VerificationService } from './domain/services/verification_service';
import { signInRepository } from './sign_in_chunk';

/** The code checks, registered on first use by the pages that need them. */
export function verificationController(): VerificationController {
  const find = registry.find.bind(registry);
  registry.lazyPut(
      VerificationController,
      () =>
        new VerificationController(
          new VerificationService(
            new VerificationRepository(find(ApiClient)),
            find(AuthRepository),
            signInRepository(),
          ),
          {
            // Each callback looks its port up when it is called, so the session, profile and order
            // ports need not be registered when the controller is built.
            sessionChanged: () => sessionState().changed(),
            getUserInfo: () => void profileState().getUserInfo(),
            invalidateOrders: () => orders().invalidateRunningOrders(),
          },
        ),
  );
  return find(VerificationController);
}
