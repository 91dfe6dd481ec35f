/*
 * Checks that the wide item title marks a verified seller without using an img element. Each row
 * holds the seller's flag and the number of marks expected.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Item } from '@/core/models/item';
import { registerChromeFakes } from '@/test_support/fake_ports';
import { ItemTitleViewWidget } from './item_sections';

describe('the wide item title', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])('a verified seller (%s) is marked with a drawn badge, never a missing picture', (verified, marks) => {
    // The title's tags read the config state while rendering, so the fakes are registered first.
    registerChromeFakes();
    const item = Item.fromJson({
      id: 4,
      name: 'Cinnamon Roll',
      store_name: 'Bakery',
      verified_seller: verified,
    });
    const { container } = render(
      <ItemTitleViewWidget item={item} outOfStock={false} onOpenStore={() => {}} />,
    );
    // The role query finds a span with role img, while the selector below matches only real img
    // elements.
    expect(screen.queryAllByRole('img', { name: 'verified_badge' })).toHaveLength(marks);
    expect(container.querySelector('img')).toBeNull();
  });
});
