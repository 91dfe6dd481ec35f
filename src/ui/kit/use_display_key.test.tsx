/*
 * Checks that a widget with unchanged props still draws again when the language, currency or theme
 * changes. The hook finds the config and the theme controller in the registry, so `setUp` puts
 * both there before it renders. The first cases compare the drawn text, the last one the keys that
 * successive renders received.
 */
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ConfigModel } from '@/core/models/config_model';
import { ConfigStateToken } from '@/core/ports/config_state';
import { ThemeController } from '@/core/state/theme_controller';
import { messages, tr } from '@/core/translations/messages';
import { PriceConverter } from '@/core/lib/price_converter';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { useDisplayKey } from './use_display_key';

// Drawn from fixed inputs: only the key can bring it to draw its texts and figures again.
const Offer = memo(function Offer({ amount }: { amount: number }) {
  useDisplayKey();
  return <p data-testid="offer">{`${tr('off')} ${PriceConverter.convertPrice(amount)}`}</p>;
});

function setUp() {
  messages.setTable('en_US', { off: 'off' });
  messages.setTable('tr_TR', { off: 'indirim' });
  // The message table is shared between tests, so each starts from a set language.
  messages.setLocale('en_US');
  const config = new FakeConfigState();
  registry.put(ConfigStateToken, config);
  config.configModel = ConfigModel.fromJson({ currency_symbol: '$', currency_symbol_direction: 'left' });
  const theme = registry.put(ThemeController, new ThemeController(createMemoryPreferences()));
  render(<Offer amount={1234.5} />);
  return { config, theme };
}

describe('useDisplayKey', () => {
  it.each([
    ['the language', () => messages.setLocale('tr_TR'), 'indirim $\u00a01.234,50'],
    [
      'the currency',
      () => {
        const config = registry.find(ConfigStateToken) as FakeConfigState;
        config.configModel = ConfigModel.fromJson({ currency_symbol: '€', currency_symbol_direction: 'right' });
        // The new model is in place before the listeners are told, so the key they compute already
        // holds the euro.
        config.update();
      },
      'off 1,234.50\u00a0€',
    ],
  ])('draws a memoised widget again on a change of %s', (_what, change, after) => {
    setUp();
    // A no-break space joins symbol and figure, and 1234.5 gets two decimals; the Turkish case
    // swaps the two separators.
    expect(screen.getByTestId('offer').textContent).toBe('off $\u00a01,234.50');
    act(change);
    expect(screen.getByTestId('offer').textContent).toBe(after);
    messages.setLocale('en_US');
  });

  it('names the theme, so a memoised value that lists it is made again', () => {
    const { theme } = setUp();
    let seen: string[] = [];
    function Probe() {
      seen = [...seen, useDisplayKey()];
      return null;
    }
    render(<Probe />);
    act(() => theme.toggleTheme());
    // One render comes from mounting and one from the toggle.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    // The theme starts light on empty preferences, so a single toggle makes it dark.
    expect(seen[1]).toContain('dark');
  });
});
