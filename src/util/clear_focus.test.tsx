/*
 * Checks that clearFocus blurs a focused input, after which the body is the active element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearFocus } from './clear_focus';

describe('clearFocus', () => {
  it('takes the focus from the field that has it', () => {
    render(<input aria-label="remarks" />);
    const field = screen.getByLabelText('remarks');
    field.focus();
    // Without this the test would pass on a field never focused.
    expect(field).toHaveFocus();
    clearFocus();
    expect(field).not.toHaveFocus();
    expect(document.body).toHaveFocus();
  });
});
