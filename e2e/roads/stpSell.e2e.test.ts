/*
 * Walks the STP roads whose names do not contain "bank account".
 */
import { describe } from 'vitest';
import { stpMatrix } from './stpRoads';

describe('roads of a peso sale and a third-party purchase in every STP status', () => {
  stpMatrix((road) => !road.includes('bank account'));
});
