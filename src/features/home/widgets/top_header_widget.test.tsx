/*
 * Checks that the module tabs follow a change of language even though the list of modules stays
 * the same object. That case is easy to lose, because the tabs are memoised and the list alone
 * would give no reason to rebuild them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ModuleModel } from '@/core/models/module_model';
import { ModuleSwitcherToken, type ModuleSwitcher } from '@/core/ports/home_ports';
import { ThemeController } from '@/core/state/theme_controller';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { ModuleTabs } from './top_header_widget';

/**
 * Supplies a fixed tab index of 0 and empty actions, as the tabs only read the index while
 * rendering.
 */
class Switcher extends Controller implements ModuleSwitcher {
  moduleTabIndex = 0;
  selectHomeModule(): void {}
  removeModule(): void {}
  selectModuleIndex(): void {}
  async setModule(): Promise<void> {}
  setRefreshing(): void {}
}

// The locale is shared by the whole module, so it is put back for whatever runs next.
afterEach(() => messages.setLocale('en_US'));

describe('ModuleTabs', () => {
  it('names its home tab in the new language when the modules come back named as before', () => {
    messages.setTable('en_US', { home_navigation: 'Home' });
    messages.setTable('tr_TR', { home_navigation: 'Ana sayfa' });
    messages.setLocale('en_US');
    const config = putConfig({}, { moduleList: [ModuleModel.fromJson({ id: 1, module_name: 'KORVIX Food', module_type: 'food' })] });
    registry.put(ThemeController, new ThemeController(createMemoryPreferences()));
    registry.put(ModuleSwitcherToken, new Switcher());
    render(<ModuleTabs />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'KORVIX Food']);
    // Only the locale changes before the update is announced; the module list is left untouched.
    act(() => {
      messages.setLocale('tr_TR');
      config.update();
    });
    // The home label comes from the message table and changes, while the module's name is data and
    // stays.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Ana sayfa', 'KORVIX Food']);
  });
});
