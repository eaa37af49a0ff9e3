/*
 * Starts the look sweep in Spanish and dark, part 2 of 2.
 */
import { sweep } from './sweep';

sweep('es', 'dark', 2, 2);
