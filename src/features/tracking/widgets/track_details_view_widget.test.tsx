/*
 * Renders the tracking card with hand-built orders, then reads what it shows and which addresses
 * it asks the launcher to open. The card finds its launcher in the registry, so a fake placed
 * there records the launches and nothing leaves the app. The courier's position is undefined and
 * chat is off in these cases, so neither distance nor chat button takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { FakeUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher/url_launcher';
import { AddressModel } from '@/core/models/address_model';
import { DeliveryMan, OrderModel } from '@/core/models/order_model';
import { Store } from '@/core/models/store';
import { TrackDetailsViewWidget } from './track_details_view_widget';

let launcher: FakeUrlLauncher;
beforeEach(() => {
  registry.reset();
  launcher = new FakeUrlLauncher();
  // Registered after the reset and before a test renders, so the card finds this test's own fake.
  registry.put(UrlLauncherToken, launcher);
});

const door = new AddressModel({
  address: '350 5th Ave',
  streetNumber: '5',
  house: '12B',
  floor: '3',
  latitude: '40.7484',
  longitude: '-73.9857',
});
const store = new Store({
  name: 'Green Corner',
  address: '10 Green Street',
  latitude: '40.7128',
  longitude: '-74.006',
  phone: '+1 212 (555) 0100',
});

function show(order: OrderModel) {
  render(<TrackDetailsViewWidget order={order} courier={undefined} canChat={false} onChat={() => {}} />);
}

describe('TrackDetailsViewWidget', () => {
  it('ends the route at the door with its street, house and floor', () => {
    show(
      new OrderModel({
        id: 1,
        orderType: 'delivery',
        deliveryAddress: door,
        deliveryMan: new DeliveryMan({ id: 7, phone: '+12125550177' }),
      }),
    );
    // The labels before the colons are translated, so the pattern fixes just the values and their
    // order; the $ makes the floor the end of the text.
    expect(screen.getByText(/: 5, .*: 12B, .*: 3$/)).toBeTruthy();
    expect(screen.queryByTestId('track-direction')).toBeNull();
  });

  it('offers take-away directions to the store, and calls it on a cleaned number', () => {
    // Door and store have different coordinates, so the link below proves that the store's are
    // used.
    show(new OrderModel({ id: 2, orderType: 'take_away', deliveryAddress: door, store }));
    fireEvent.click(screen.getByTestId('track-direction'));
    fireEvent.click(screen.getByRole('button', { name: /call/i }));
    // Launches are listed in click order. Spaces and brackets are gone from the store's phone.
    expect(launcher.launched).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=40.7128,-74.006&mode=d',
      'tel:+12125550100',
    ]);
  });

  it.each([
    ['a number with spaces and dashes', '+90 555-123 45 67', 'tel:+905551234567'],
    ['a number with a query tail', '+905551234567?call=evil', 'tel:+905551234567'],
  ])('calls the courier on %s as a plain number', (_, phone, tel) => {
    show(
      new OrderModel({
        id: 3,
        orderType: 'delivery',
        deliveryAddress: door,
        deliveryMan: new DeliveryMan({ id: 7, phone }),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: /call/i }));
    expect(launcher.launched).toEqual([tel]);
  });

  it('writes the courier in the same form as the order details', () => {
    show(
      new OrderModel({
        id: 4,
        orderType: 'delivery',
        deliveryAddress: door,
        deliveryMan: new DeliveryMan({ id: 7, fName: 'aLI', lName: 'yILMAZ', phone: '+905551234567' }),
      }),
    );
    // Both names come in with their letter case reversed, so the first letter must be raised and
    // the rest lowered.
    expect(screen.getByText('Ali Yilmaz')).toBeTruthy();
  });
});
