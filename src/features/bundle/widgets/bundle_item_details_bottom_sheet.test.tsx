/*
 * Drives the member sheet through a real overlay host with stubbed ports: a member that needs no
 * item, an answer for a different item, and a matching one. setUp registers the ports and mounts
 * the host, so it has to run before open, which shows the sheet and hands back its element.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { ConfigStateToken } from '@/core/ports/config_state';
import { ItemChoiceToken, type ItemChoice } from '@/core/ports/item_choice';
import { Item } from '@/core/models/item';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { putPort } from '@/test_support/fake_ports';
import { BundleMemberItem } from '@/features/bundle/domain/models/bundle_model';
import { showBundleItemDetailsBottomSheet } from './bundle_item_details_bottom_sheet';

function setUp(answer: Record<string, unknown> | undefined) {
  const host = registry.put(OverlayHost, new OverlayHost());
  putPort(ConfigStateToken, new FakeConfigState());
  // The sheet awaits getItemDetails and then reads item from this same object, so the stub
  // delivers its answer by writing the field, not by returning it. An undefined answer leaves item
  // unset.
  const choice = {
    item: undefined as Item | undefined,
    getItemDetails: vi.fn(async () => {
      choice.item = answer ? Item.fromJson(answer) : undefined;
    }),
  };
  putPort(ItemChoiceToken, () => Promise.resolve(choice as unknown as ItemChoice));
  render(<OverlayView host={host} />);
  return { host, choice };
}

const open = async (json: Record<string, unknown>) => {
  // The async act lets the effect's promise chain and its state updates settle before the sheet is
  // looked up.
  await act(async () => {
    void showBundleItemDetailsBottomSheet(BundleMemberItem.fromJson(json), undefined, 'Green Corner Kitchen');
  });
  return screen.getByTestId('bundle-member-sheet');
};

describe('bundle member sheet', () => {
  it('shows a service member at once without asking for an item', async () => {
    const { choice } = setUp(undefined);
    // Set before opening, since the sheet's size is a share of the window height.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
    const sheet = await open({ service_id: 4, name: 'Deep clean', unit_price: '25.5' });
    expect(choice.getItemDetails).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Deep clean' })).toBeTruthy();
    // A service starts out as loaded, so the shimmer is never rendered for it.
    expect(sheet.querySelector('[aria-busy="true"]')).toBeNull();
    // Picture 300, store 26, name 56, price 32 and 30 of insets: 0.444 of the screen opens at 45 %.
    expect(sheet.dataset.size).toBe('0.450');
    vi.restoreAllMocks();
  });

  it("keeps to the member's own data when the answer names another item", async () => {
    // Id 99 is not the requested 2, so the sheet drops the whole item, description included.
    const { choice } = setUp({ id: 99, name: 'Other', description: 'Not this one', price: 1 });
    await open({ item_id: 2, name: 'Garlic Bread', unit_price: 4 });
    expect(choice.getItemDetails).toHaveBeenCalledWith(2, {});
    expect(screen.getByRole('heading', { name: 'Garlic Bread' })).toBeTruthy();
    expect(screen.queryByText('Not this one')).toBeNull();
  });

  it("shows the item's description under the member's own name and price once it has loaded", async () => {
    // The ids match here, so the description is taken over, while name and price differ on purpose
    // to show which source wins.
    setUp({ id: 2, name: 'Bread', description: 'Baked fresh', price: 9, avg_rating: 4.5, rating_count: 3 });
    const sheet = await open({ item_id: 2, name: 'Garlic Bread', unit_price: 4 });
    expect(screen.getByRole('heading', { name: 'Garlic Bread' })).toBeTruthy();
    expect(screen.getByText('Baked fresh')).toBeTruthy();
    // The price is the member's, not the item's.
    expect(sheet.textContent).toContain('4.00');
    expect(sheet.textContent).not.toContain('9.00');
  });
});
