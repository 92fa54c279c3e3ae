import { render, screen } from '@testing-library/react';
import { MyCard } from './my_card';

// The test environment hands CSS modules over empty; read the sheet itself. Node's fs is loaded
// by a computed name because the app's type set has no Node types.
const FS = 'node:fs';
async function readSheet(): Promise<string> {
  const fs = (await import(/* @vite-ignore */ FS)) as { readFileSync(path: string, encoding: 'utf8'): string };
  return fs.readFileSync('src/view/widget/my_card.module.css', 'utf8').replace(/:global\(([^)]*)\)/g, '$1');
}

describe('MyCard', () => {
  let style: HTMLStyleElement;
  beforeEach(async () => {
    style = document.createElement('style');
    style.textContent = await readSheet();
    document.head.append(style);
  });
  afterEach(() => {
    style.remove();
    delete document.documentElement.dataset.theme;
  });

  it.each([
    ['light', 'rgb(255, 255, 255)', '0 2px 8px 0 rgba(220, 231, 250, 0.5)'],
    ['dark', 'rgb(36, 37, 38)', 'none'],
  ])('%s theme: fill %s, shadow %s, radius 8', (theme, fill, shadow) => {
    if (theme === 'dark') document.documentElement.dataset.theme = 'dark';
    render(<MyCard child={<span>一行</span>} />);
    const card = screen.getByText('一行').parentElement;
    expect(card).toHaveStyle({ backgroundColor: fill, boxShadow: shadow, borderRadius: '8px' });
  });
});
