import { createElement, lazy, type ComponentType } from 'react';

/**
 * A page that loads on first use together with the reader of its argument, so the start-up bundle
 * holds neither; a wrong argument throws while the page builds and the error page shows.
 */
export function checkedPage<P extends object>(
  loadPage: () => Promise<ComponentType<P>>,
  loadReader: () => Promise<(args: unknown) => P>,
) {
  return lazy(() =>
    Promise.all([loadPage(), loadReader()]).then(([Page, read]) => ({
      default: function CheckedPage({ args }: { args: unknown }) {
        return createElement(Page, read(args));
      },
    })),
  );
}
