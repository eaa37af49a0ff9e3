/*
 * Starts the look sweep in Spanish and dark, part 1 of 2.
 */
import { sweep } from './sweep';

sweep('es', 'dark', 1, 2);
