/*
 * Starts the look sweep in English and dark, part 2 of 2.
 */
import { sweep } from './sweep';

sweep('en', 'dark', 2, 2);
