/*
 * Walks the two STP roads whose names contain "bank account".
 */
import { describe } from 'vitest';
import { stpMatrix } from './stpRoads';

describe('roads of the peso transfers to a bank account in every STP status', () => {
  stpMatrix((road) => road.includes('bank account'));
});
