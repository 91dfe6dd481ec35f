import { createElement, type ReactElement } from 'react';

/** Empty boxes of a given height or width. */
export const Gaps = {
  verticalGapOf(height: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
  },
  horizontalGapOf(width: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { width, flexShrink: 0 } });
  },
};
