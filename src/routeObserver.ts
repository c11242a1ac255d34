// The app-wide route observer, installed as the navigator's only observer.
import { RouteObserver } from './toolkit/routeObserver';

export const routeObserver = new RouteObserver();
