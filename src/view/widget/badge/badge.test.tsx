/*
 * Checks which counts the bubble draws, where it abbreviates them and how its size follows from
 * the arguments.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge } from './badge';

describe('Badge.badge', () => {
  it.each([[0], [null], [undefined]])('draws nothing for %o', (count) => {
    // The div gives the test an element to look into when badge returns null.
    const { container } = render(<div>{Badge.badge(count, 16, 16)}</div>);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [1234, '···'],
  ])('draws %i as "%s", in a red pill of the given size', (count, text) => {
    // Height comes before width; unequal numbers reveal a swap.
    render(<div>{Badge.badge(count, 16, 24)}</div>);
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ height: '16px', width: '24px' });
  });

  it('draws a plain dot of half the size', () => {
    // The count 5 is not written, and 14 is halved to 7.
    render(<div>{Badge.badge(5, 14, 14, true)}</div>);
    const badge = screen.getByTestId('badge');
    expect(badge).toBeEmptyDOMElement();
    expect(badge).toHaveStyle({ height: '7px', width: '7px' });
  });
});
