// The department's side of the demo server: each module answers its own addresses.
import type { Handler } from '../http';
import { blogHandler } from './blog';
import { pagesHandler } from './pages';
import { parkingHandler } from './parking';
import { routesHandler } from './routes';

export { routesFilesHandler } from './routes';

export const departmentHandlers: Handler[] = [blogHandler, pagesHandler, routesHandler, parkingHandler];
