/*
 * Checks the support screen when it opens with no configuration: a failed load leads to a retry
 * button, and a successful second load replaces it with the contacts. The fakes and a fresh
 * navigation are registered before the screen renders, and the configuration fake is changed
 * midway to turn failure into success.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { ConfigModel } from '@/core/models/config_model';
import { putConfig } from '@/test_support/config_state_fake';
import { registerChromeFakes } from '@/test_support/fake_ports';
import { SupportScreen } from './support_screen';

beforeEach(() => {
  registerChromeFakes();
  const navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  navigation.offAllNamed('/help-and-support');
});

describe('SupportScreen opened without a configuration', () => {
  it('offers a retry when it cannot be had, and shows the contacts once it comes', async () => {
    const holder = putConfig(undefined);
    holder.loadResult = false;
    render(<SupportScreen />);
    const retry = await screen.findByRole('button', { name: 'retry' });
    // Both fields change before the click, so the retry's load meets the new values.
    holder.loadResult = true;
    holder.configModel = ConfigModel.fromJson({ phone: '+15550100200', email: 'help@korvix.example' });
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'retry' })).toBeNull());
    // The number is expected in its spaced form, not as stored, and may appear more than once.
    expect(screen.getAllByText('+1 555 010 0200').length).toBeGreaterThan(0);
    // One load comes from opening the screen and one from the retry; a further call would fail
    // this.
    expect(holder.calls).toEqual(['loadConfig false', 'loadConfig false']);
  });
});
