/*
 * Passes the controller's payment calls straight on to the repository and returns its promises
 * unchanged, so results and failures are those the repository gives.
 */
import type { OfflineMethodModel } from '@/features/payment/domain/models/offline_method_model';
import type { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';

/** The payment requests as the controller uses them. */
export class PaymentService {
  constructor(private readonly repo: PaymentRepository) {}

  /**
   * Arrow properties keep "this" bound to the service, so a method can be handed over as a bare
   * function.
   */
  initializeIyzicoCheckout = (orderId: number): Promise<string | undefined> => this.repo.initializeIyzicoCheckout(orderId);
  iyzicoSandboxStoreIds = (): Promise<number[]> => this.repo.iyzicoSandboxStoreIds();
  saveOfflineInfo = (details: Record<string, string>, guestId: string | undefined): Promise<boolean> =>
    this.repo.saveOfflineInfo(details, guestId);
  getOfflineMethodList = (): Promise<OfflineMethodModel[] | undefined> => this.repo.getOfflineMethodList();
}
