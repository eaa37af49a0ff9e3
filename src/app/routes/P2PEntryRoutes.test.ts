// @vitest-environment node
import { p2pEntryRoutes } from './P2PEntryRoutes';
import { p2pRoutes } from './P2PRoutes';

const ctx = { pageName: 'p2pHomePage', startText: '{}' };

describe('the P2P home routes', () => {
  it.each([
    ['/native/p2pHome', p2pEntryRoutes],
    ['/p2pHome', p2pRoutes],
  ] as const)('%s reads the side of its argument map', (name, table) => {
    // If make returns no route, the side is undefined and the comparisons below fail.
    const side = (args: unknown) => table.make({ name, arguments: args }, ctx)?.props;
    expect(side({ side: 'SELL' })).toEqual({ side: 'SELL' });
    // toEqual treats an undefined property like a missing one, so props without a side key would
    // pass as well.
    expect(side({ side: null })).toEqual({ side: undefined });
    expect(side(undefined)).toEqual({ side: undefined });
  });
});
