// Entry point: the application object becomes the root of the page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './common/constants/theme.css';
import './index.css';
import { MyApp, prepareApp } from './myApp';
import { platform } from './platform';
import { StartupOrder } from './service/api/startupOrder';
import { registerServiceWorker } from './sw/swBridge';
import { installRipple } from './toolkit/ripple';

export { routeObserver } from './toolkit/routeObserver';

/**
 * The start runs as a few short tasks (the code, the texts and screens, the first drawing), so
 * that the page can answer a tap in between.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  installRipple();
  // the stored preferences are read with the code, a step before the screens need them
  void platform().preferences();
  await nextTask();
  // the page's start frame stays until the first screen can be drawn with its texts
  const start = await prepareApp();
  await nextTask();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp start={start} />
    </StrictMode>,
  );
  // the service worker's downloads wait until the first count is shown
  void StartupOrder.instance.afterFirstCount().then(registerServiceWorker);
}

void main();
