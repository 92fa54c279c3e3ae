import type { Router } from '../routers/router';
import { SelectImage } from '../view/widget/select_image';

/** Browser-test build only: a form's attachment block alone on a page. */
function SelectImageProbe() {
  return (
    <div style={{ padding: 15, background: 'var(--color-canvas)' }}>
      <SelectImage maxCount={5} />
    </div>
  );
}

export function registerSelectImageProbe(router: Router): void {
  router.define('/__e2e/select-image', () => <SelectImageProbe />);
}
