// The department's side of the demo server: each module answers its own addresses.
import type { Handler } from '../http';

export const departmentHandlers: Handler[] = [];
