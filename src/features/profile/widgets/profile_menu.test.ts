/*
 * Checks which menu rows appear for a given customer, layout and module. Each case builds a
 * context from shared defaults, runs one ProfileMenu section and compares titles, so icons and
 * routes are not covered.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/core/models/config_model';
import { ProfileMenu, type ProfileMenuContext } from './profile_menu';

const noop = () => {};
/**
 * The config is written after the spread of over, so the raw overrides are merged into the JSON
 * and parsed, and do not replace the model.
 */
const ctx = (
  over: Partial<ProfileMenuContext> & { config?: Record<string, unknown> } = {},
): ProfileMenuContext => ({
  loggedIn: true,
  isDesktop: false,
  moduleTypes: ['grocery'],
  selectedModuleType: 'grocery',
  actions: { appGuide: noop, offers: noop, monthlyItems: noop, orders: noop },
  ...over,
  config: ConfigModel.fromJson({
    monthly_order_reminder: 1,
    loyalty_point_status: 0,
    customer_wallet_status: 0,
    ref_earning_status: 0,
    toggle_dm_registration: true,
    toggle_store_registration: true,
    ...(over.config ?? {}),
  }),
});
const titles = (items: { title: string }[]) => items.map((i) => i.title);

describe('the profile menu', () => {
  it.each([
    ['a guest without service modules', { loggedIn: false }, 'track_order', 'monthly_cart_list'],
    [
      'a guest with a service module',
      { loggedIn: false, moduleTypes: ['service'] },
      'track_booking',
      'track_order',
    ],
    ['a signed-in customer', {}, 'monthly_cart_list', 'track_order'],
  ])('%s sees %s and not %s', (_, over, shown, hidden) => {
    const general = titles(ProfileMenu.general(ctx(over)));
    expect(general).toContain(shown);
    expect(general).not.toContain(hidden);
  });

  it('with loyalty and wallet off the promotional section holds only the coupon', () => {
    expect(titles(ProfileMenu.promotional(ctx()))).toEqual(['coupon']);
  });

  // Referral is off in the defaults and the rider switch is not set, so the narrow list has two
  // rows. Both depend on the narrow layout, hence the empty list on desktop.
  it('drops the registrations on the wide layout, leaving an empty earnings section', () => {
    expect(titles(ProfileMenu.earnings(ctx()))).toEqual(['join_as_a_delivery_man', 'open_vendor']);
    expect(ProfileMenu.earnings(ctx({ isDesktop: true }))).toEqual([]);
  });

  // The same config is used twice; only the selected module differs.
  it('lists the safety policy only while a ride-share module is selected', () => {
    expect(titles(ProfileMenu.helpAndSupport(ctx()))).not.toContain('safety_policy');
    expect(titles(ProfileMenu.helpAndSupport(ctx({ selectedModuleType: 'ride-share' })))).toContain(
      'safety_policy',
    );
  });
});
