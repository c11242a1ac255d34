// The department's side of the demo server: each module answers its own addresses.
import type { Handler } from '../http';
import { blogHandler } from './blog';

export const departmentHandlers: Handler[] = [blogHandler];
