/*
 * Starts the look sweep in Spanish and light, naming no part.
 */
import { sweep } from './sweep';

sweep('es', 'light');
