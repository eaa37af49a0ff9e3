/*
 * Starts the look sweep in Spanish and light, part 2 of 2.
 */
import { sweep } from './sweep';

sweep('es', 'light', 2, 2);
