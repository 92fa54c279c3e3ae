import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

type Root = ReturnType<typeof createRoot>;

/** antd-mobile's Toast, Dialog and Modal render through this; without it React 19 shows nothing. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Element & { _orviRoot?: Root };
    holder._orviRoot ??= createRoot(container);
    holder._orviRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder._orviRoot?.unmount();
      delete holder._orviRoot;
    };
  });
}
