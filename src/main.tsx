// Entry point: the application object becomes the root of the page.
import { createRoot } from 'react-dom/client';
import './common/constants/theme.css';
import './index.css';
import { MyApp } from './myApp';
import { registerServiceWorker } from './sw/swBridge';
import { installRipple } from './toolkit/ripple';

export { routeObserver } from './routeObserver';

function main(): void {
  installRipple();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  registerServiceWorker();
}

main();
