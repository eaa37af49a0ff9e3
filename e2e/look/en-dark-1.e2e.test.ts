/*
 * Starts the look sweep in English and dark, part 1 of 2.
 */
import { sweep } from './sweep';

sweep('en', 'dark', 1, 2);
