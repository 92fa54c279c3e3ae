// The yardstick for the start-up benchmark: React 19 rendering one line of text, marked the same way
// as the app's first screens.
import { createRoot } from 'react-dom/client';
import { useFirstScreenMark } from '../../src/view/page/splash/first_screen_mark';

function Bare() {
  useFirstScreenMark();
  return <div>Orvi</div>;
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<Bare />);
