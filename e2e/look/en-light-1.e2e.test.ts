/*
 * Starts the look sweep in English and light, part 1 of 2.
 */
import { sweep } from './sweep';

sweep('en', 'light', 1, 2);
