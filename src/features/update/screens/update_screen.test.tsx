/*
 * Renders the update screen in both of its modes on top of a faked route state and a launcher that
 * records addresses in launched. Both fakes are placed before rendering, and the tests then read
 * the visible texts, press buttons and compare the recorded addresses. Most tests fill state.page
 * before the render; the last one fills it afterwards to prove that the screen follows its source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import { FakeUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher/url_launcher';
import { messages } from '@/core/translations/messages';
import { UpdateScreen } from './update_screen';

let state: FakeRouteState;
let launcher: FakeUrlLauncher;

// Fresh fakes for each test, so launched starts empty and no snackbar from an earlier test can
// satisfy an assertion.
beforeEach(() => {
  state = new FakeRouteState().register();
  launcher = new FakeUrlLauncher();
  registry.put(UrlLauncherToken, launcher);
  registry.put(OverlayHost, new OverlayHost());
});

describe('UpdateScreen', () => {
  it('update mode opens the store address', () => {
    state.page = { appUrlAndroid: 'https://store.example/app?id=1' };
    render(<UpdateScreen isUpdate />);
    // With no entry in the table tr gives back the key itself, so these assertions compare keys.
    expect(screen.getByRole('heading').textContent).toBe('update');
    expect(screen.getByText('your_app_is_deprecated')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'update_now' }));
    expect(launcher.launched).toEqual(['https://store.example/app?id=1']);
  });

  // The undefined case stands for a page without a store address: the screen turns it into an
  // empty text, and the message then names no target.
  it.each(['javascript:alert(1)', 'http://store.example/app', 'intent://x', undefined])(
    'refuses the store address %s and says so',
    (url) => {
      // Real texts are needed here because a bare key would not show where the address is put in.
      messages.setTable('en_US', { can_not_launch: 'Can not open', can_not_launch_target: 'Can not open {target}' });
      state.page = { appUrlAndroid: url };
      try {
        render(<UpdateScreen isUpdate />);
        fireEvent.click(screen.getByRole('button', { name: 'update_now' }));
        expect(launcher.launched).toEqual([]);
        // The refused address is named in its own direction.
        expect(registry.find(OverlayHost).snackbar?.message).toBe(url ? `Can not open \u2068${url}\u2069` : 'Can not open');
      } finally {
        // Emptied even when an assertion fails, since the other tests expect keys.
        messages.setTable('en_US', {});
      }
    },
  );

  it('maintenance mode without maintenance data shows the fallback texts and the contact block', () => {
    state.page = {};
    render(<UpdateScreen isUpdate={false} />);
    expect(screen.getByRole('heading').textContent).toBe('we_are_cooking_up_something_special');
    expect(screen.getByText('maintenance_mode')).toBeTruthy();
    expect(screen.getByText('any_query_feel_free_to_contact')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'update_now' })).toBeNull();
  });

  it('maintenance mode shows the configured texts and hands phone and e-mail to the system', () => {
    state.page = {
      maintenanceMessage: 'Back soon',
      messageBody: 'Improving',
      phone: '+1 555 0100',
      email: 'a@b.co',
    };
    render(<UpdateScreen isUpdate={false} />);
    expect(screen.getByRole('heading').textContent).toBe('Back soon');
    fireEvent.click(screen.getByRole('button', { name: '+1 555 0100' }));
    fireEvent.click(screen.getByRole('button', { name: 'a@b.co' }));
    // The spaces of the shown number are gone from the address: '+1 555 0100' is launched as
    // 'tel:+15550100'.
    expect(launcher.launched).toEqual(['tel:+15550100', 'mailto:a@b.co']);
  });

  it('shows a configuration that arrives later', () => {
    render(<UpdateScreen isUpdate={false} />);
    state.page = { maintenanceMessage: 'Later title' };
    // The update notifies the screen's subscription; act lets the re-render finish before the
    // heading is read.
    act(() => state.update());
    expect(screen.getByRole('heading').textContent).toBe('Later title');
  });
});
