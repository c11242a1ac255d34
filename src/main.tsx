// Entry point: the application object becomes the root of the page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './common/constants/theme.css';
import './index.css';
import { MyApp } from './myApp';
import { registerScreens } from './routeScreens';
import { registerServiceWorker } from './sw/swBridge';
import { installRipple } from './toolkit/ripple';

export { routeObserver } from './toolkit/routeObserver';

function main(): void {
  registerScreens();
  installRipple();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  registerServiceWorker();
}

main();
