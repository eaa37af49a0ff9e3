/*
 * Starts the look sweep in English and light, part 2 of 2.
 */
import { sweep } from './sweep';

sweep('en', 'light', 2, 2);
