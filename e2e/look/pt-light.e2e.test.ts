/*
 * Runs `sweep` for `pt` and `light`, leaving both numeric arguments out.
 */
import { sweep } from './sweep';

sweep('pt', 'light');
