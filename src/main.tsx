// Entry point: the application object becomes the root of the page.
import { createRoot } from 'react-dom/client';
import './index.css';
import { MyApp } from './myApp';
import { registerServiceWorker } from './sw/swBridge';

export { routeObserver } from './routeObserver';

function main(): void {
  createRoot(document.getElementById('root')!).render(<MyApp />);
  registerServiceWorker();
}

main();
