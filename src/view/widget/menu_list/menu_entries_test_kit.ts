import { screen } from '@testing-library/react';

/** Each menu row's name and the number beside it ("" for none); a heading gives its name alone. */
export function menuEntries(): string[][] {
  return screen.queryAllByRole('listitem').map((item) => {
    const heading = item.querySelector('h2');
    if (heading !== null) return [heading.textContent ?? ''];
    const spans = [...item.querySelectorAll('button > span')].map((span) => span.textContent ?? '');
    return spans.filter((text, index) => index > 0 || text !== '');
  });
}
