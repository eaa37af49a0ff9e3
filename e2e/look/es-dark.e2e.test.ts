/*
 * Starts the look sweep in Spanish and dark, naming no part.
 */
import { sweep } from './sweep';

sweep('es', 'dark');
