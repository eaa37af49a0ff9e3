/*
 * Starts the look sweep in English and light, naming no part.
 */
import { sweep } from './sweep';

sweep('en', 'light');
