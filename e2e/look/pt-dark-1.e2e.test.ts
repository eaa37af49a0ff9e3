/*
 * Runs `sweep` on load for `pt` and `dark`, passing 1 and 2.
 */
import { sweep } from './sweep';

sweep('pt', 'dark', 1, 2);
