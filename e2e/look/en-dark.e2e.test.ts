/*
 * Starts the look sweep in English and dark, naming no part.
 */
import { sweep } from './sweep';

sweep('en', 'dark');
