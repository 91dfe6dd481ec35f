import type { ReactNode } from 'react';
import type { Controller } from './controller';
import { useController } from './use_controller';

interface ControllerBuilderProps<T extends Controller> {
  controller: T;
  builder: (controller: T) => ReactNode;
}

/** Builder view: rebuilds its child from the controller's state on every update. */
export function ControllerBuilder<T extends Controller>({ controller, builder }: ControllerBuilderProps<T>) {
  useController(controller);
  return <>{builder(controller)}</>;
}
