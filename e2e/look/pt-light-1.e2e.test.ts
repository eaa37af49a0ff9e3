/*
 * Runs `sweep` on load for `pt` and `light`, passing 1 and 2.
 */
import { sweep } from './sweep';

sweep('pt', 'light', 1, 2);
