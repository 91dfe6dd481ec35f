// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The result page's check mark: drawn once, and not at all moving for reduced motion.
const svg = readFileSync(new URL('../../../../public/assets/image/confirmed.svg', import.meta.url), 'utf8');

describe('the confirmed check mark', () => {
  it('draws once instead of redrawing for ever', () => {
    expect(svg).not.toMatch(/indefinite|infinite/);
  });

  it('stands still when the customer asks for reduced motion', () => {
    expect(svg).toMatch(/@media \(prefers-reduced-motion:\s*reduce\)\{path\{animation:none\}\}/);
  });
});
