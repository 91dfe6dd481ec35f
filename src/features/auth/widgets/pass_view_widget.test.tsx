/*
 * Renders the password checklist with a mix of met and unmet flags and checks the text, order and
 * mark of each line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PassViewWidget } from './pass_view_widget';

/**
 * All flags off, so a test names only the ones it turns on and a flag wired to the wrong line
 * shows up.
 */
const none = {
  lengthCheck: false,
  numberCheck: false,
  uppercaseCheck: false,
  lowercaseCheck: false,
  spatialCheck: false,
};

describe('the password rule checklist', () => {
  it('marks each rule by its own flag', () => {
    render(<PassViewWidget flags={{ ...none, numberCheck: true, lowercaseCheck: true }} />);
    const marks = screen.getAllByRole('listitem').map((li) => `${li.textContent} ${li.dataset.testid}`);
    expect(marks).toEqual([
      '8_or_more_character password-rule-unmet',
      '1_number password-rule-met',
      '1_upper_case password-rule-unmet',
      '1_lower_case password-rule-met',
      '1_special_character password-rule-unmet',
    ]);
  });
});
