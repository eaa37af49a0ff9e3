/*
 * Runs `sweep` for `pt` and `dark`, leaving both numeric arguments out.
 */
import { sweep } from './sweep';

sweep('pt', 'dark');
