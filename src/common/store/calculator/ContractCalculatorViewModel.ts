import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { ContractGlobal } from '@/common/global/ContractGlobal';
import { ContractIndexModel } from '@/common/model/market/ContractIndexModel';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { ContractEngineMaps } from '@/common/native/ContractEngineMaps';
import { NativeModule } from '@/common/native/NativeModule';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';
import { asObject, parseJson } from '@/common/utils/json';

/** How a calculator result is coloured. */
export enum ContractRiseStyle {
  zero = 'zero',
  up = 'up',
  down = 'down',
}

export const RISE_COLORS: Readonly<Record<ContractRiseStyle, string>> = {
  [ContractRiseStyle.zero]: 'var(--c-textColor)',
  [ContractRiseStyle.up]: RISE_COLOR,
  [ContractRiseStyle.down]: FALL_COLOR,
};

/** The three tabs of the calculator, each with its own run of calculations. */
export type CalculatorTab = 'pnl' | 'targetPrice' | 'liquidationPrice';

/** Which calculation of which contract a result belongs to. */
export interface CalculationStamp {
  readonly tab: CalculatorTab;
  readonly contractVersion: number;
  readonly run: number;
}

const USDT_MARGINS: ReadonlySet<string> = new Set(['USDT', 'TUSDT']);
const FOUR_PLACE_TOKENS: ReadonlySet<string> = new Set(['BTC', 'TBTC', 'ETH']);
const ONE = new Decimal(1);

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The index symbol of a coin's USDT price. */
export function indexSymbolOf(token: string): string {
  return token === 'TBTC' ? 'TBTCTUSDT' : `${token}USDT`;
}

/** The price of `symbol` in an index reply; throws when the reply holds none. */
export function indexPriceIn(reply: string | undefined, symbol: string): Decimal {
  if (reply === undefined) throw new Error('no index reply');
  const indices = ContractIndexModel.fromJSONArray(asObject(parseJson(reply), 'index reply').Indices);
  const hit = indices.find((i) => i.symbol === symbol);
  if (!hit) throw new Error(`no index of ${symbol}`);
  // The engine's real, through its shortest text: the digits it sent.
  return new Decimal(String(hit.value));
}

/**
 * The futures calculator's figures of one contract and one margin currency, and the index prices
 * its tabs ask for. Every figure is read again at each use, so a switched contract applies at once.
 */
export class ContractCalculatorViewModel extends ChangeNotifier {
  contract: ContractSymbolModel | undefined = undefined;
  marginSymbol = '';
  /** Grows with each switch of the contract: results computed for an older one are dropped. */
  private contractVersion = 0;
  private readonly runs: Record<CalculatorTab, number> = { pnl: 0, targetPrice: 0, liquidationPrice: 0 };

  /** The figures the host opened the calculator with; no notification (the screen is not built yet). */
  start(contract: ContractSymbolModel | undefined, marginSymbol: string): void {
    this.contract = contract;
    this.marginSymbol = marginSymbol;
  }

  update(contract: ContractSymbolModel): void {
    this.contract = contract;
    this.contractVersion++;
    this.notifyListeners();
  }

  /** Grows with each switch: the tabs start again from their empty forms when it changes. */
  get generation(): number {
    return this.contractVersion;
  }

  get isBaseFromUSDT(): boolean {
    return USDT_MARGINS.has(this.marginSymbol);
  }

  get contractValuePerUnit(): Decimal {
    return toDecimalOrUndefined(this.contract?.valuePerUnit) ?? new Decimal(0);
  }

  private get lastTier() {
    return this.contract?.riskLimitSettings.at(-1);
  }

  contractMaintenanceMarginRate(): Decimal {
    return toDecimalOrUndefined(this.lastTier?.maintenanceMarginRate) ?? new Decimal(0);
  }

  get sliderMaxValue(): number {
    const max = Number(this.lastTier?.maxLeverage ?? '100');
    return Number.isFinite(max) && max > 0 ? max : 100;
  }

  get sliderInterval(): number {
    return this.sliderMaxValue / 5;
  }

  get priceDecimal(): number {
    return wholeNumber(this.contract?.priceDecimal ?? '') ?? 0;
  }

  get amountDecimal(): number {
    return wholeNumber(this.contract?.qtyDecimal ?? '') ?? 0;
  }

  get marginDecimal(): number {
    return wholeNumber(ContractGlobal.queryContractToken(this.marginSymbol)?.coinUnitWeb ?? '') ?? 2;
  }

  get marginUnit(): string {
    return ContractGlobal.queryContractToken(this.marginSymbol)?.currency ?? '';
  }

  /** The price unit of the contract, "--" without one. */
  get priceUnit(): string {
    return this.contract ? this.contract.fxCurrency : '--';
  }

  /** The contract's coin, "--" without one. */
  get contractCoin(): string {
    return this.contract ? this.contract.currency : '--';
  }

  queryUnitDecimal(token: string): number {
    return FOUR_PLACE_TOKENS.has(token) ? 4 : 2;
  }

  /** The USDT index price of `token` (1 for USDT itself); fails when the engine gives none. */
  async fetchCxRateFromToken(token: string): Promise<Decimal> {
    if (USDT_MARGINS.has(token)) return ONE;
    const symbol = indexSymbolOf(token);
    return indexPriceIn(
      await NativeModule.sendContractRequest(ContractEngineMaps.indexPrice(symbol)),
      symbol,
    );
  }

  /** The USDT price of the contract's coin; 1 for a USDT margin. */
  fetchCxRate(): Promise<Decimal> {
    if (this.contract && !this.isBaseFromUSDT) return this.fetchCxRateFromToken(this.contract.currency);
    return Promise.resolve(ONE);
  }

  /** The USDT price of the margin coin. */
  fetchMarginCxRate(): Promise<Decimal> {
    return this.isBaseFromUSDT ? Promise.resolve(ONE) : this.fetchCxRateFromToken(this.marginSymbol);
  }

  /** Shows the host's contract menu and takes the contract picked there; anything else changes nothing. */
  async changeContract(): Promise<void> {
    const picked = await NativeModule.showContractMenu();
    if (picked === undefined || picked === null) return;
    let contract: ContractSymbolModel;
    try {
      contract = ContractSymbolModel.fromJson(asObject(picked, 'contract'));
    } catch {
      return;
    }
    this.update(contract);
  }

  /** Marks the start of a calculation on `tab`; a later one on the same tab overtakes it. */
  beginCalculation(tab: CalculatorTab): CalculationStamp {
    this.runs[tab]++;
    return { tab, contractVersion: this.contractVersion, run: this.runs[tab] };
  }

  /**
   * Whether a calculation may still show its result: neither the contract has been switched (its tab
   * was cleared) nor a later calculation started on its tab since.
   */
  isCurrent(stamp: CalculationStamp): boolean {
    return (
      !this.disposed && stamp.contractVersion === this.contractVersion && stamp.run === this.runs[stamp.tab]
    );
  }
}
