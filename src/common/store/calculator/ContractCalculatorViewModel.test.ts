/*
 * Checks the futures calculator's view model against an installed test host that answers its calls
 * and records them. A helper starts a view model with a contract and a margin symbol; the cases
 * then read its figures, ask for index prices, or switch the contract through the host menu.
 * Requests are judged by the recorded arguments, failures by the rejection or the captured console
 * lines. The futures token cache is global, so the group that fills it also clears it after each
 * case.
 */
import { Global } from '@/common/global/Global';
import { ContractCurrencyModel } from '@/common/model/market/ContractCurrencyModel';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { consoleLines } from '@/testing/consoleLines';
import { installTestHost } from '@/testing/testHost';
import { SandboxHostError } from '../../../../sandbox/host/SandboxHost';
import { contractSymbols } from '../../../../sandbox/fixtures/market';
import { ContractCalculatorViewModel, indexPriceIn } from './ContractCalculatorViewModel';

const btcUsdt = () => ContractSymbolModel.fromJson(contractSymbols.BTCUSDT as never);

/**
 * Uses `start`, which neither notifies nor counts as a switch, so a view model from here has
 * generation 0 and a later switch shows up as exactly 1.
 */
function vmWith(marginSymbol: string, contract = btcUsdt()) {
  const vm = new ContractCalculatorViewModel();
  vm.start(contract, marginSymbol);
  return vm;
}

// The USDT tokens are looked up by exact case: "USDT" costs no request, while "usdt" is taken for
// a coin and becomes "usdtUSDT". TBTC is the one coin priced in TUSDT instead of USDT.
describe('index prices', () => {
  it.each([
    ['USDT', undefined],
    ['TUSDT', undefined],
    ['usdt', 'usdtUSDT'],
    ['TBTC', 'TBTCTUSDT'],
    ['BTC', 'BTCUSDT'],
    ['ETH', 'ETHUSDT'],
  ])('%s asks for %s', async (token, symbol) => {
    const host = installTestHost();
    const rate = await vmWith('USDT').fetchCxRateFromToken(token);
    if (symbol === undefined) {
      expect(rate.toString()).toBe('1');
      expect(host.callsOf('sendContractRequest')).toEqual([]);
    } else {
      expect(host.callsOf('sendContractRequest').map((c) => c.args)).toEqual([
        { priority: 'HIGH', _csclass: 'IndexRequestEvent', symbols: [symbol] },
      ]);
    }
  });

  it('reads the price of the asked symbol from the reply, with its own digits', () => {
    // The wanted record stands second, so code that took the first entry without comparing symbols
    // would give 2680.42.
    const reply = '{"Indices":[{"symbol":"ETHUSDT","value":2680.42},{"symbol":"BTCUSDT","value":98250.5}]}';
    expect(indexPriceIn(reply, 'BTCUSDT').toString()).toBe('98250.5');
  });

  it.each([
    ['no reply', undefined],
    ['no list', '{"errCode":0}'],
    ['no record of the symbol', '{"Indices":[{"symbol":"ETHUSDT","value":2680.42}]}'],
    ['not JSON', 'oops'],
  ])('fails with %s', (_name, reply) => {
    // The rows break at different steps, from the check for a missing reply to the search for the
    // symbol, so any thrown error is accepted.
    expect(() => indexPriceIn(reply, 'BTCUSDT')).toThrow();
  });

  it('a failing engine fails the price', async () => {
    installTestHost({
      hostCalls: [
        {
          method: 'sendContractRequest',
          answer: () => {
            throw new SandboxHostError('unavailable', 'engine down');
          },
        },
      ],
    });
    // Capturing has to begin before the request, because the engine's failure is logged on its way
    // to the rejected promise.
    const log = consoleLines('log');
    await expect(vmWith('BTC').fetchMarginCxRate()).rejects.toThrow();
    expect(log.lines()).toEqual(['❌[ERROR]:PlatformException(unavailable, engine down)']);
    log.restore();
  });

  // The contract's coin is BTC, yet the USDT margin decides first and both rates are 1 without a
  // request.
  it('asks nothing for the contract coin of a USDT margin', async () => {
    const host = installTestHost();
    const vm = vmWith('USDT');
    expect((await vm.fetchCxRate()).toString()).toBe('1');
    expect((await vm.fetchMarginCxRate()).toString()).toBe('1');
    expect(host.callsOf('sendContractRequest')).toEqual([]);
  });
});

describe('contract figures', () => {
  afterEach(() => Global.contractCurrencyQuery.clear());

  it('has the start figures without a contract', () => {
    // `start` is not called here. With no tier to read, the leverage falls back to 100, and 100 /
    // 5 gives the interval 20.
    const vm = new ContractCalculatorViewModel();
    expect([vm.sliderMaxValue, vm.sliderInterval, vm.priceDecimal, vm.amountDecimal]).toEqual([
      100, 20, 0, 0,
    ]);
    expect(vm.contractValuePerUnit.toString()).toBe('0');
    expect(vm.contractMaintenanceMarginRate().toString()).toBe('0');
    expect([vm.priceUnit, vm.contractCoin]).toEqual(['--', '--']);
  });

  it('takes the leverage and the maintenance rate from the last tier only', () => {
    const vm = vmWith('USDT');
    // The interval is a fifth of the last tier's leverage: 20 / 5 = 4.
    expect(vm.sliderMaxValue).toBe(20);
    expect(vm.sliderInterval).toBe(4);
    expect(vm.contractMaintenanceMarginRate().toString()).toBe('0.025');
    expect(vm.contractValuePerUnit.toString()).toBe('0.001');
  });

  it('an empty tier list gives leverage up to 100 in fifths and no maintenance rate', () => {
    const vm = vmWith(
      'USDT',
      ContractSymbolModel.fromJson({ ...contractSymbols.BTCUSDT, riskLimitSettings: [] } as never),
    );
    expect([vm.sliderMaxValue, vm.sliderInterval]).toEqual([100, 20]);
    expect(vm.contractMaintenanceMarginRate().isZero()).toBe(true);
  });

  it('reads the margin decimals and unit from the futures token cache', () => {
    const vm = vmWith('BTC');
    expect([vm.marginDecimal, vm.marginUnit]).toEqual([2, '']);
    // The cache is filled after the view model was built. The getters look the token up at each
    // read, so the same instance moves from the fallbacks 2 and "" to 8 and "BTC" without a
    // notification.
    Global.contractCurrencyQuery.set(
      'BTC',
      ContractCurrencyModel.fromJson({ coinUnitWeb: '8', currency: 'BTC' }),
    );
    expect([vm.marginDecimal, vm.marginUnit]).toEqual([8, 'BTC']);
  });

  it.each([
    ['BTC', 4],
    ['TBTC', 4],
    ['ETH', 4],
    ['SOL', 2],
  ])('shows %s values with %i places', (token, places) => {
    expect(vmWith('USDT').queryUnitDecimal(token)).toBe(places);
  });
});

describe('contract switch', () => {
  it('takes the contract the host menu answers, keeping the margin symbol', async () => {
    installTestHost({ hostCalls: [{ method: 'showContractMenu', answer: () => contractSymbols.ETHUSDT }] });
    const vm = vmWith('USDT');
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.changeContract();
    expect([vm.contract?.symbol, vm.marginSymbol, vm.generation, notified]).toEqual([
      'ETHUSDT',
      'USDT',
      1,
      1,
    ]);
  });

  // `changeContract` awaits the menu outside its try block, so the failure row passes only if the
  // native call logs the error and still resolves. The last two rows fail while being read as a
  // contract, and that catch logs nothing.
  it.each([
    ['nothing', () => null, []],
    [
      'a failure',
      () => {
        throw new SandboxHostError('cancelled');
      },
      ['❌[ERROR]:PlatformException(cancelled, cancelled)'],
    ],
    ['something that is not a futures symbol', () => ({ symbol: 'X' }), []],
    ['a list', () => [contractSymbols.ETHUSDT], []],
  ])('changes nothing on %s', async (_name, answer, logged) => {
    installTestHost({ hostCalls: [{ method: 'showContractMenu', answer }] });
    const log = consoleLines('log');
    const vm = vmWith('USDT');
    await vm.changeContract();
    expect([vm.contract?.symbol, vm.generation]).toEqual(['BTCUSDT', 0]);
    expect(log.lines()).toEqual(logged);
    log.restore();
  });

  // The stamps hold runs 1 and 2 for "pnl" and run 1 for "targetPrice", so the second "pnl" run
  // outdates the first and leaves the other tab alone.
  it('a calculation begun before the switch, or overtaken on its tab, no longer shows', () => {
    const vm = vmWith('USDT');
    const first = vm.beginCalculation('pnl');
    const other = vm.beginCalculation('targetPrice');
    const second = vm.beginCalculation('pnl');
    expect([vm.isCurrent(first), vm.isCurrent(second), vm.isCurrent(other)]).toEqual([false, true, true]);
    // The same contract again still counts as a switch: the version goes from 0 to 1 and is what
    // the stamps are compared by, not the symbol.
    vm.update(btcUsdt());
    expect([vm.isCurrent(second), vm.isCurrent(other)]).toEqual([false, false]);
    expect(vm.isCurrent(vm.beginCalculation('pnl'))).toBe(true);
  });
});
