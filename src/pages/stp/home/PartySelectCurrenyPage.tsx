/*
 * Opens a bottom sheet with a searchable list of fiat currencies and reports the one tapped.
 * `show` builds the sheet and owns its closing; the sheet component keeps its own filtered list
 * and its own tick, so the caller's selection is untouched until `onSelect` runs. A tap on a row
 * moves the tick at once and hands the currency to `onClose` after a short delay, while the close
 * button calls `onClose` straight away with no currency.
 */
import { useRef, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import type { StpCurrencyEntity } from '@/generated/json/StpCurrencyEntity';
import { SearchBar } from '@/common/widgets/SearchBar';
import { searchCurrencies } from './searchCurrencies';
import styles from './PartySelectCurrenyPage.module.css';

registerPictures(
  import.meta.glob('/assets/images/{p2pCurrencySelected,x}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The tick shows this long before the sheet closes with the choice. */
const CLOSE_DELAY_MS = 250;

export interface PartySelectFiatItemProps {
  currency: StpCurrencyEntity;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * Missing data still gives a usable row: no picture address becomes an empty source over an empty
 * placeholder, and no fiat code becomes empty text.
 */
export function PartySelectFiatItem({ currency, isSelected, onTap }: PartySelectFiatItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={TestIds.stpFiatRow}>
      <ImageWidget
        source={currency.pictureUrl ?? ''}
        type={ImageWidgetType.network}
        width="calc(48 * var(--uw))"
        height="calc(48 * var(--uw))"
        radius={999}
        placeholder={<span />}
      />
      <span className={styles.fiat}>{currency.fiat ?? ''}</span>
      {isSelected ? (
        <img className={styles.tick} src={assetSrc(AssetsImages.p2pCurrencySelected)} alt="" />
      ) : null}
    </button>
  );
}

interface SheetProps {
  currencyList: readonly StpCurrencyEntity[];
  selectCurrency: StpCurrencyEntity | undefined;
  onClose: (choice?: StpCurrencyEntity) => void;
}

function PartySelectCurrenySheet({ currencyList, selectCurrency, onClose }: SheetProps) {
  const l = useLocales();
  // Holds the search result only. Each search runs over the full `currencyList` and not over this
  // list, so deleting a letter brings rows back.
  const [showList, setShowList] = useState(currencyList);
  const [selected, setSelected] = useState(selectCurrency);
  // A ref changes immediately, whereas state would still read false for a second tap handled
  // before the next render.
  const closing = useRef(false);
  const choose = (currency: StpCurrencyEntity) => {
    setSelected(currency);
    // Taps during the short pause move the tick but the sheet closes once, with the first choice.
    if (closing.current) return;
    closing.current = true;
    setTimeout(() => onClose(currency), CLOSE_DELAY_MS);
  };
  // The tick compares fiat codes, not objects, so a selection that is a different object with the
  // same code is still marked. The row key adds the index because a code may be absent or
  // repeated. A search without hits shows the empty view in place of the list.
  return (
    <div className={styles.sheet} data-testid={TestIds.stpFiatSheet}>
      <div className={styles.header}>
        <span className={styles.title}>{l.SelectCurrency}</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => onClose()}
          aria-label={l.cancel}
          data-testid={TestIds.stpFiatClose}
        >
          <img src={assetSrc(AssetsImages.x)} alt="" />
        </button>
      </div>
      <div className={styles.line} />
      <div className={styles.search}>
        <SearchBar hintText={l.Search} onChanged={(t) => setShowList(searchCurrencies(currencyList, t))} />
      </div>
      <div className={styles.list}>
        {showList.length === 0 ? (
          <OrderEmptyView />
        ) : (
          showList.map((c, i) => (
            <PartySelectFiatItem
              key={`${c.fiat ?? ''}-${i}`}
              currency={c}
              isSelected={c.fiat === selected?.fiat}
              onTap={() => choose(c)}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** The third-party fiat picker; `onSelect` hears a choice, a close without one calls nothing. */
export const PartySelectCurrenyPage = {
  show(
    onSelect: (currency: StpCurrencyEntity) => void,
    selectCurrency: StpCurrencyEntity | undefined,
    currencyList: readonly StpCurrencyEntity[],
  ): void {
    // `onClose` refers to `sheet` before the assignment is complete. That works because it runs
    // from later taps; calling it while `open` is still running would throw.
    const sheet = ActionBottomSheet.open(
      <PartySelectCurrenySheet
        currencyList={currencyList}
        selectCurrency={selectCurrency}
        onClose={(choice) => {
          // The sheet is told to close before the caller hears the choice, so whatever `onSelect`
          // starts comes after the close call.
          sheet.close();
          // The close button passes no currency, and this test keeps that case from reaching
          // `onSelect`.
          if (choice) onSelect(choice);
        }}
      />,
      { enableDrag: false },
    );
  },
};
