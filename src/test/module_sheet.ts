import { readFileSync } from 'node:fs';
import { afterEach, beforeEach } from 'vitest';

/**
 * The test environment hands CSS modules over empty: installs the sheet itself (class names kept as
 * written) around each test of the calling suite, and clears the theme mark after it.
 */
export function useModuleSheet(path: string): void {
  let style: HTMLStyleElement;
  beforeEach(() => {
    style = document.createElement('style');
    style.textContent = readFileSync(path, 'utf8').replace(/:global\(([^)]*)\)/g, '$1');
    document.head.append(style);
  });
  afterEach(() => {
    style.remove();
    delete document.documentElement.dataset.theme;
  });
}
