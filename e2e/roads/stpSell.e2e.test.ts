import { describe } from 'vitest';
import { stpMatrix } from './stpRoads';

describe('roads of a peso sale in every STP status', () => {
  stpMatrix((road) => road.startsWith('sell'));
});
