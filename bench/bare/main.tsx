// The yardstick for the start-up benchmark: React 19 rendering one Chinese heading, timed by the
// same Element Timing attribute as the app's first screens.
import { createRoot } from 'react-dom/client';

function Bare() {
  return <h1 elementtiming="bare-heading">欢迎使用</h1>;
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<Bare />);
