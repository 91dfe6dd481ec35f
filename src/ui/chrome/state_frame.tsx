import type { ReactNode } from 'react';
import { FooterView } from './footer_view';
import styles from './state_frame.module.css';

interface StateFrameProps {
  children: ReactNode;
  /** The wide layout's site footer below the message. */
  showFooter?: boolean;
}

/**
 * The scrolling frame of a full-page state: at least 65 % of the window high, the message
 * centred in it, and on the wide layout the site footer below it.
 */
export function StateFrame({ children, showFooter = true }: StateFrameProps) {
  return (
    <div className={styles.stateFrame} data-testid="state-frame">
      <FooterView minHeightFactor={0.65} showFooter={showFooter}>
        <div className={styles.stateFrameBody} data-testid="state-frame-body">
          {children}
        </div>
      </FooterView>
    </div>
  );
}
