/*
 * Starts the look sweep in Spanish and light, part 1 of 2.
 */
import { sweep } from './sweep';

sweep('es', 'light', 1, 2);
