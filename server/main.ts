// Starts the demo campus server with the settings of the environment (see config.ts).
import { fileURLToPath } from 'node:url';
import { settingsFromEnvironment } from './config';
import { startDemoServer } from './demoServer';

const settings = settingsFromEnvironment();
const running = await startDemoServer(
  settings,
  settings.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)),
);
console.log(`Zeph campus app on its demo campus server: ${running.origins.app}/`);
console.log(`The department's side: ${running.origins.department}/`);
if (settings.control) console.log('Test control interface is on (/__control/).');
