/*
 * Runs `sweep` on load for `pt` and `light`, passing 2 and 2.
 */
import { sweep } from './sweep';

sweep('pt', 'light', 2, 2);
