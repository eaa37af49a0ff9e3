/*
 * Runs `sweep` on load for `pt` and `dark`, passing 2 and 2.
 */
import { sweep } from './sweep';

sweep('pt', 'dark', 2, 2);
