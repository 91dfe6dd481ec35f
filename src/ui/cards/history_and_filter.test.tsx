/*
 * Checks the history row with its line helpers, then the veg filter menu, partly by direct calls
 * and partly through rendered markup. Each test starts from a fresh config with a dollar sign on
 * the left and two decimals, and the history block loads the English table first and empties it
 * afterwards. The translation store is shared module state, so the Turkish and Arabic cases switch
 * its locale and then go back to en_US for the tests that follow. The filter block loads no table,
 * so the names it looks up are bare keys such as 'filter'.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Transaction } from '@/core/models/transaction';
import { Module } from '@/core/models/module';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { HistoryItemWidget } from './history_item_widget';
import { historyAmount, historyDescription, isOutgoing } from './history_lines';
import { VegFilterWidget } from './veg_filter_widget';
import ar from '../../../public/assets/language/ar.json';
import en from '../../../public/assets/language/en.json';
import trTable from '../../../public/assets/language/tr.json';

/**
 * Takes the JSON keys in snake_case, so a case passes through the same parsing as a transaction
 * read from JSON.
 */
const row = (json: Record<string, unknown>) => Transaction.fromJson(json);

beforeEach(() => {
  putConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 });
});

/**
 * Drops the direction isolates U+2066 to U+2069, which are invisible, so the English cases can be
 * written as they read. The per-language cases compare without it, because there the place of each
 * isolate is part of what is checked.
 */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

describe('history rows', () => {
  beforeEach(() => messages.setTable('en_US', en));
  afterEach(() => messages.setTable('en_US', {}));

  // An order_place with debit 0 is still outgoing, because its type alone decides that. A
  // subscription with no debit and a bonus of 3 shows 0 + 3 = 3. A row without a type falls back
  // to its debit, which is absent here, so it is incoming and has an empty description.
  it.each([
    [
      { transaction_type: 'add_fund', credit: 100, admin_bonus: 10, reference: 'digital_payment' },
      false,
      110,
      'Added via Digital payment (Bonus = $\u00a010.00)',
    ],
    [
      { transaction_type: 'order_place', debit: 0, credit: 0, reference: '1001' },
      true,
      0,
      'Order placed # 1001',
    ],
    [{ transaction_type: 'pro_subscription' }, true, 0, en.pro_subscription],
    [{ transaction_type: 'pro_subscription', admin_bonus: 3 }, true, 3, en.pro_subscription],
    [{ transaction_type: 'partial_payment', debit: 20, reference: '7' }, true, 20, 'Spent on order # 7'],
    [{ transaction_type: 'referrer', credit: 5 }, false, 5, en.earned_by_referral],
    [{ credit: 5 }, false, 5, ''],
  ])('%o: outgoing %s, wallet amount %f', (json, out, amount, text) => {
    const t = row(json);
    expect(isOutgoing(t)).toBe(out);
    // The second argument asks for the wallet amount, which adds the bonus: credit 100 and bonus
    // 10 give 110.
    expect(historyAmount(t, true)).toBe(amount);
    expect(plain(historyDescription(t))).toBe(text);
  });

  // One sentence per language: the way, the order number and the bonus each in its own direction.
  it.each([
    ['tr_TR', { transaction_type: 'add_fund', credit: 20, admin_bonus: 2, reference: 'digital_payment' }, '\u2068Dijital ödeme\u2069 ile eklendi (Bonus = $\u00a02,00)'],
    ['tr_TR', { transaction_type: 'partial_payment', debit: 20, reference: '100045' }, '#\u2068100045\u2069 numaralı siparişe harcandı'],
    ['tr_TR', { transaction_type: 'order_place', debit: 20, reference: '100045' }, '#\u2068100045\u2069 numaralı sipariş verildi'],
    ['ar_SA', { transaction_type: 'add_fund', credit: 20, admin_bonus: 2, reference: 'digital_payment' }, 'أضيف عبر \u2068الدفع الإلكتروني\u2069 (مكافأة = \u2066$\u00a02.00\u2069)'],
    ['ar_SA', { transaction_type: 'add_fund', credit: 20, reference: 'pay_stack' }, 'أضيف عبر \u2068pay stack\u2069'],
    ['ar_SA', { transaction_type: 'order_place', debit: 20, reference: '100045' }, 'تم تقديم الطلب # \u2068100045\u2069'],
  ])('%s: %o reads %j', (locale, json, shown) => {
    messages.setTable('tr_TR', trTable);
    messages.setTable('ar_SA', ar);
    messages.setLocale(locale);
    // A failed expectation throws, so the locale is put back in the finally block; otherwise the
    // later English cases would fail as well.
    try {
      expect(historyDescription(row(json))).toBe(shown);
    } finally {
      messages.setLocale('en_US');
    }
  });

  it('dates a row in the language, not as the server wrote it', () => {
    const rows = [row({ transaction_type: 'add_fund', credit: 20, created_at: '2026-12-20 10:00:00' })];
    const { container } = render(<HistoryItemWidget data={rows} index={0} fromWallet />);
    const shown = container.querySelector('[data-testid="history-row"]')?.textContent ?? '';
    expect(shown).toContain('20 Dec');
    expect(shown).not.toContain('2026-12-20');
  });

  it('shows points rounded, without the bonus, and no divider after the last row', () => {
    // The points view leaves the bonus of 9 out, so 25.6 rounds to 26; with the bonus it would be
    // 34.6 and show 35. The second row has no type and is outgoing only because its debit is above
    // 0.
    const rows = [
      row({ transaction_type: 'loyalty_point', credit: 25.6, admin_bonus: 9 }),
      row({ debit: 4 }),
    ];
    const { container } = render(
      <>
        <HistoryItemWidget data={rows} index={0} fromWallet={false} />
        <HistoryItemWidget data={rows} index={1} fromWallet={false} />
      </>,
    );
    const amounts = [...container.querySelectorAll('[data-testid="history-amount"]')].map(
      (e) => e.textContent,
    );
    // The arrow is hidden from screen readers but is still part of textContent, so it leads each
    // expected string.
    expect(amounts).toEqual(['↓+26 points', '↑-4 points']);
    expect(container.querySelectorAll('[data-testid="history-divider"]')).toHaveLength(1);
    // The count of one does not say which row holds the divider; this shows that it is not the
    // last.
    expect(
      container
        .querySelectorAll('[data-testid="history-row"]')[1]
        .querySelector('[data-testid="history-divider"]'),
    ).toBeNull();
  });

  // Arabic counts 11 to 99 and 100 in the singular, 3 to 10 in the plural.
  it.each([
    [3, '↓+3 نقاط'],
    [11, '↓+11 نقطة'],
    [100, '↓+100 نقطة'],
  ])('in Arabic, %i points read %s', (credit, shown) => {
    messages.setTable('ar_SA', ar);
    messages.setLocale('ar_SA');
    // The list has a single row with a credit and no type, so it is incoming and its text starts
    // with the down arrow and a plus.
    const { container } = render(<HistoryItemWidget data={[row({ credit })]} index={0} fromWallet={false} />);
    expect(container.querySelector('[data-testid="history-amount"]')?.textContent).toBe(shown);
    messages.setLocale('en_US');
  });

  it('writes wallet amounts as prices with their sign', () => {
    const rows = [row({ transaction_type: 'add_fund', credit: 100, admin_bonus: 10 })];
    const { container } = render(<HistoryItemWidget data={rows} index={0} fromWallet />);
    // The wallet sign brings its own ordinary space, while the space between the currency symbol
    // and the figure is a no-break one. The figure is 100 + 10.
    expect(container.querySelector('[data-testid="history-amount"]')?.textContent).toBe('↓+ $\u00a0110.00');
    expect(container.querySelector('.history-label')?.textContent).toBe(en.credit);
  });
});

describe('veg filter', () => {
  // Sets the two switches the filter depends on: the toggle in the config and the one of the
  // module. The replaced lookup ignores its argument, so it answers the same for whatever module
  // type is asked.
  const withSwitches = (toggle: boolean, moduleOn: boolean) => {
    const config = putConfig({ toggle_veg_non_veg: toggle });
    config.getModuleConfig = () => Module.fromJson({ veg_non_veg: moduleOn });
  };

  // Each row turns off one switch and leaves the other on, so either one alone is enough to hide
  // the filter.
  it.each([
    [false, true],
    [true, false],
  ])('is hidden with the toggle %s and the module switch %s', (toggle, moduleOn) => {
    withSwitches(toggle, moduleOn);
    const { container } = render(<VegFilterWidget onSelected={() => {}} />);
    // Hidden means that nothing is rendered at all, not an empty wrapper that would still take up
    // space in a layout.
    expect(container.innerHTML).toBe('');
  });

  it('passes the chosen type text and marks the current one', () => {
    withSwitches(true, true);
    const onSelected = vi.fn();
    // No type is given at first, so none of the three choices may be marked.
    const { rerender } = render(<VegFilterWidget onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: 'filter' }));
    expect(screen.getAllByRole('menuitemradio').map((e) => e.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'non_veg' }));
    expect(onSelected).toHaveBeenCalledWith('non_veg');
    // Choosing closes the menu. queryByRole is used because it gives null for a missing element,
    // where getByRole would throw.
    expect(screen.queryByRole('menu')).toBeNull();
    // The mark follows the type prop, not the earlier click: 'non_veg' was chosen, yet 'veg' is
    // marked once the owner passes it. The menu has closed by then, so it is opened again.
    rerender(<VegFilterWidget type="veg" onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: 'filter' }));
    expect(screen.getByRole('menuitemradio', { name: 'veg' }).getAttribute('aria-checked')).toBe('true');
  });
});
