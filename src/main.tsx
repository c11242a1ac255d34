// Entry point: the application object becomes the root of the page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './common/constants/theme.css';
import './index.css';
import './toolkit/forcedColors.css';
import './toolkit/reducedMotion.css';
import { MyApp, prepareApp } from './myApp';
import { platform } from './platform';
import { StartupOrder } from './service/api/startupOrder';
import { registerServiceWorker } from './sw/swBridge';
import { installFocusRing } from './toolkit/focusRing';
import { installRipple } from './toolkit/ripple';
import { ScreenErrorBoundary, ScreenErrorPage } from './toolkit/screenErrorBoundary';

export { routeObserver } from './toolkit/routeObserver';

/**
 * The start runs as a few short tasks (the code, the texts and screens, the first drawing), so
 * that the page can answer a tap in between.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  installRipple();
  installFocusRing();
  // the stored preferences are read with the code, a step before the screens need them
  void platform().preferences();
  await nextTask();
  // the page's start frame stays until the first screen can be drawn with its texts
  const start = await prepareApp();
  await nextTask();
  root.render(
    <StrictMode>
      {/* a failure no screen catches shows the app's error page instead of a blank page */}
      <ScreenErrorBoundary render={() => <MyApp start={start} />} reload={loadAppAgain} />
    </StrictMode>,
  );
  // the service worker's downloads wait until the first count is shown
  void StartupOrder.instance.afterFirstCount().then(registerServiceWorker);
}

/** "Try again" on the app's error page loads the app again; the page stays busy until it does. */
function loadAppAgain(): Promise<void> {
  platform().app.reload();
  return new Promise(() => undefined);
}

const root = createRoot(document.getElementById('root')!);

main().catch((error: unknown) => {
  // the start could not finish (its texts did not arrive, say): the start frame gives way to
  // the app's error page, whose "Try again" starts the app afresh
  platform().log.error('the app could not start', error);
  root.render(<ScreenErrorPage busy={false} onRetry={() => void loadAppAgain()} />);
});
