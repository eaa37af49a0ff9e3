/*
 * Lays out the futures calculator: a back button, the contract symbol with its switch button, and
 * three tabs of which one is shown. The contract and margin currency are handed to the view model
 * once, and the page and its tabs read them from there afterwards. The page itself holds only the
 * index of the shown tab. Switching the contract runs through the view model, whose new generation
 * remounts the tabs.
 */
import { useState, type PointerEvent } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { NativeModule } from '@/common/native/NativeModule';
import { ContractCalculatorViewModel } from '@/common/store/calculator/ContractCalculatorViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { KeptTabs } from '@/common/widgets/tabs/KeptTabs';
import styles from './ContractCalculatorPage.module.css';
import { ContractCalcLiquidationPricePage } from './tabs/ContractCalcLiquidationPricePage';
import { ContractCalcPNLPage } from './tabs/ContractCalcPNLPage';
import { ContractCalcTargetPricePricePage } from './tabs/ContractCalcTargetPricePricePage';

// Runs when the module loads. The pattern matches the plain picture and its _dark variant, and the
// eager import makes their URLs available before the first render asks for one.
registerPictures(
  import.meta.glob('/assets/images/contractSwitch{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface ContractCalculatorPageProps {
  /** Absent when the host opened the calculator without one: its menu can still pick one. */
  contract?: ContractSymbolModel;
  marginSymbol: string;
}

/**
 * The order must match the titles built in the component, since one index picks both the label and
 * the page.
 */
const TABS = [ContractCalcPNLPage, ContractCalcTargetPricePricePage, ContractCalcLiquidationPricePage];

/** Puts the keyboard away on a tap outside a text field. */
function blurOutsideFields(e: PointerEvent) {
  // The focused input itself is spared, so a tap inside it can move the caret without closing the
  // keyboard.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && e.target !== active) active.blur();
}

/**
 * The futures calculator of one contract and margin currency. A switch of the contract starts every
 * tab shown so far again from its empty form (each tab is keyed by the contract's generation).
 */
export function ContractCalculatorPage({ contract, marginSymbol }: ContractCalculatorPageProps) {
  const l = useLocales();
  const vm = useViewModel(ContractCalculatorViewModel);
  // The initializer runs during the first render, before the view model is read below. Later
  // changes of the props do not start it again; a new contract comes in through changeContract.
  useState(() => vm.start(contract, marginSymbol));
  // Lives outside the keyed tabs, so a contract switch clears the forms but keeps the same tab in
  // front.
  const [index, setIndex] = useState(0);
  useFirstDataMark('contractCalculator', true);

  const titles = [l.PNL, l.Target_Price, l.Liquidation_Price];
  return (
    <div className={styles.page} onPointerDown={blurOutsideFields} data-testid={TestIds.calcPage}>
      <div className={styles.bar}>{NavBarButtons.back(() => void NativeModule.popPage())}</div>
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.switch}
          aria-label={vm.contract?.symbol ?? '--'}
          data-testid={TestIds.calcSwitch}
          onClick={() => void vm.changeContract()}
        >
          <img src={assetSrc(AssetsImages.contractSwitch)} alt="" />
        </button>
        <span className={styles.symbol} data-testid={TestIds.calcSymbol}>
          {vm.contract?.symbol ?? '--'}
        </span>
      </div>
      <KeptTabs
        labels={titles}
        index={index}
        onChange={setIndex}
        swipeable={false}
        tabClassName={styles.tab}
        tabTestId={TestIds.calcTab}
        renderPage={(i) => {
          const Tab = TABS[i]!;
          return <Tab key={vm.generation} />;
        }}
      />
    </div>
  );
}
