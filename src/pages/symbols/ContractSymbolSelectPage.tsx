/*
 * Lets the user pick a contract from a sorted list that a delayed search narrows. The full list is
 * taken once at opening; typing only replaces the shown subset, and a tap on a row or Cancel goes
 * through one close function that pops the route with the row's text or null.
 */
import { useEffect, useRef, useState } from 'react';
import { Global } from '@/common/global/Global';
import { useLocales } from '@/common/language/LocalesContext';
import { useIsCurrentRoute, useNavigator } from '@/common/routers/useNavigator';
import { TestIds } from '@/common/values/TestIds';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { SearchBar } from '@/common/widgets/SearchBar';
import { searchSymbols, sortedSymbols } from './contractSymbolSearch';
import styles from './ContractSymbolSelectPage.module.css';

/** The search applies this long after the last keystroke. */
export const SYMBOL_SEARCH_DELAY_MS = 1000;

/** Picks one futures contract, or "All Contract", for the records' filters; Cancel picks nothing. */
export function ContractSymbolSelectPage() {
  const l = useLocales();
  const nav = useNavigator();
  const isCurrent = useIsCurrentRoute();
  // The lazy initialiser sorts once, so later changes to the global cache don't alter an open
  // picker.
  const [allSymbols] = useState(() => sortedSymbols(Global.contractSymbolQuery));
  const [shown, setShown] = useState<readonly string[]>(allSymbols);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref and not state, so a second tap before the next render already sees it.
  const closed = useRef(false);
  // Stops a pending search from setting state after the page is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = (result: string | null) => {
    // Pops at most once, and only while this page is on top; otherwise a double tap could pop the
    // page beneath.
    if (closed.current || !isCurrent) return;
    closed.current = true;
    clearTimeout(timer.current);
    nav.pop(result);
  };

  const onChanged = (text: string) => {
    // Each keystroke restarts the wait, so only the last text is searched.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(searchSymbols(allSymbols, text)), SYMBOL_SEARCH_DELAY_MS);
  };

  // Equal lengths mean nothing was filtered out, so a search that matches every symbol keeps the
  // "All Contract" row too. The empty view tests shown, not rows, so an empty cache doesn't offer
  // that row alone.
  const rows = shown.length === allSymbols.length ? [l.AllContract, ...shown] : shown;
  return (
    <div className={styles.page} data-testid={TestIds.contractSymbolPicker}>
      <div className={styles.searchRow}>
        <SearchBar onChanged={onChanged} />
        <button
          type="button"
          className={styles.cancel}
          data-testid={TestIds.contractSymbolCancel}
          onClick={() => close(null)}
        >
          {l.cancel}
        </button>
      </div>
      <div className={styles.list}>
        {shown.length === 0 ? (
          <OrderEmptyView />
        ) : (
          rows.map((text, i) => (
            <button
              key={`${i}:${text}`}
              type="button"
              className={styles.row}
              data-testid={TestIds.contractSymbolRow}
              onClick={() => close(text)}
            >
              {text}
            </button>
          ))
        )}
      </div>
    </div>
  );
}
