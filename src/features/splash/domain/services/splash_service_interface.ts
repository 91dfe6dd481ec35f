import { Token } from '@/platform/registry/registry';
import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash_repository_interface';

/** The splash service forwards every operation to its repository unchanged. */
export type SplashServiceInterface = SplashRepositoryInterface;

export const SplashServiceKey = new Token<SplashServiceInterface>('SplashServiceInterface');
