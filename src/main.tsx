// Entry point: the application object becomes the root of the page.
import { createRoot } from 'react-dom/client';
import './index.css';
import { MyApp } from './myApp';
import { registerScreens } from './routeScreens';
import { registerServiceWorker } from './sw/swBridge';

export { routeObserver } from './routeObserver';

function main(): void {
  registerScreens();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  registerServiceWorker();
}

main();
