import { useController } from '@/platform/state/use_controller';
import { proController } from './pro_chunk';

/** The membership state; the caller re-renders when it changes. */
export const usePro = () => useController(proController());
