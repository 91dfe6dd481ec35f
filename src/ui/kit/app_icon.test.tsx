/*
 * Renders every icon named in the two path tables and compares what reaches the SVG with the
 * table's own path, so a start-up icon whose separate copy drifts from the table fails here.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppIcon, type AppIconName } from './app_icon';
import { FILLS, STROKES } from './app_icon_paths';

const drawn = (name: AppIconName) => {
  const { container } = render(<AppIcon name={name} />);
  const svg = container.querySelector('svg')!;
  return { d: svg.querySelector('path')?.getAttribute('d'), fill: svg.getAttribute('fill'), stroke: svg.getAttribute('stroke') };
};

describe('app icons', () => {
  // The icons start-up draws are kept apart from the table: they must stay the same drawings.
  it.each(Object.entries(STROKES))('the line icon %s is drawn as a line', (name, d) => {
    // With no `color` given the ink is `currentColor`: line icons carry it as stroke, solid ones
    // as fill.
    expect(drawn(name as AppIconName)).toEqual({ d, fill: 'none', stroke: 'currentColor' });
  });

  it.each(Object.entries(FILLS))('the solid icon %s is filled', (name, d) => {
    expect(drawn(name as AppIconName)).toEqual({ d, fill: 'currentColor', stroke: 'none' });
  });
});
