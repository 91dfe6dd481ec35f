import type { ReactNode } from 'react';

/**
 * The scrolling frame of a full-page state: at least 65 % of the window high, the message
 * centred in it. The wide layout's site footer goes below it once the footer exists.
 */
export function StateFrame({ children }: { children: ReactNode }) {
  return (
    <div className="state-frame">
      <div className="state-frame-body">{children}</div>
    </div>
  );
}
