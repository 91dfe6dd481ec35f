import { createContext, useContext, type ComponentPropsWithRef, type Ref } from 'react';
import { useOverlayClose } from '@/platform/overlay/overlay_context';

const InMainContext = createContext(false);

/**
 * Whether a page part may be the page's main landmark: not inside one already, and not in a
 * layer (a sheet or dialog is no page of its own).
 */
export function useMayBeMain(): boolean {
  const inMain = useContext(InMainContext);
  const inLayer = useOverlayClose() !== null;
  return !inMain && !inLayer;
}

/**
 * The page's main landmark, drawn once: a part inside it that would be the main otherwise
 * (the content box of the footer view) stays a plain box.
 */
export function PageMain({ children, ...props }: ComponentPropsWithRef<'main'>) {
  const mayBeMain = useMayBeMain();
  const { ref, ...rest } = props;
  return (
    <InMainContext.Provider value={true}>
      {mayBeMain ? (
        <main ref={ref} {...rest}>
          {children}
        </main>
      ) : (
        <div ref={ref as Ref<HTMLDivElement>} {...rest}>
          {children}
        </div>
      )}
    </InMainContext.Provider>
  );
}
