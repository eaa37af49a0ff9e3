/*
 * Lets the user choose a country from the hub's list, with a debounced search over the names. The
 * list is copied once when the page opens, and each search filters that full copy, so results do
 * not build on earlier ones. The held country lives apart from the filtered rows: a search can
 * hide its row without changing it. Rows and the back control both close through usePickerClose,
 * which asks for the held country.
 */
import { useEffect, useRef, useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { SliverTabBarDelegate } from '../widgets/SliverTabBarDelegate';
import styles from './CountryPage.module.css';
import { countryQuery, searchCountries } from './countrySearch';
import { PickerRow } from './PickerRow';
import { PickerScaffold } from './PickerScaffold';
import { SearchBar } from '@/common/widgets/SearchBar';
import { usePickerClose } from '@/common/widgets/pickers/usePickerClose';

/** The search runs this long after the last edit. */
export const COUNTRY_SEARCH_DELAY_MS = 250;

export interface CountryPageProps {
  /** The country the caller holds now. */
  current?: CountryItem;
  /** Whether the "All" row is offered ("/country"); not on "/singleCountry". */
  showAll: boolean;
}

/** The country picker, with a search by name after a short typing delay. */
export function CountryPage({ current, showAll }: CountryPageProps) {
  const hub = useViewModelRead(P2PHomeViewModel);
  // The initializer runs once, so later changes to the hub's array do not move rows while the
  // picker is open.
  const [all] = useState(() => [...hub.countries]);
  const [shown, setShown] = useState<readonly CountryItem[]>(all);
  const [held, setHeld] = useState<CountryItem | undefined>(current);
  // A getter is passed because a tap calls setHeld and closeSoon in one handler, before a render
  // gives held its new value.
  const { closeSoon, closeNow } = usePickerClose(() => held);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page drops a pending search, so it cannot set state after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const l = appLocales();

  const onSearch = (text: string) => {
    // Each edit restarts the wait: "m" at 0 ms and "me" at 200 ms give one search, for "me", at
    // 450 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => setShown(searchCountries(all, countryQuery(text))),
      COUNTRY_SEARCH_DELAY_MS,
    );
  };

  // "All" shows only while no search narrows the list.
  const withAll = showAll && shown.length === all.length;
  // Names are compared, not objects, so a country the caller built itself still marks the hub's
  // row.
  const isHeld = (c: CountryItem) => held !== undefined && c.country === held.country;

  return (
    <PickerScaffold
      title={l.Myads_add_Country}
      onBack={closeNow}
      onDragStart={() => {
        // The scaffold calls this on every touch move and wheel event; once the field has lost
        // focus, further calls do nothing.
        if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      }}
      pinned={
        <SliverTabBarDelegate
          height="calc(74 * var(--uh))"
          top="calc(88 * var(--uh) + env(safe-area-inset-top, 0px))"
        >
          <div className={styles.search}>
            <SearchBar hintText={l.Enter_Country} onChanged={onSearch} />
          </div>
        </SliverTabBarDelegate>
      }
    >
      {all.length === 0 ? (
        <OrderEmptyView margin="calc(30 * var(--uh)) 0 0 0" text={l.kNoMoreData} />
      ) : (
        <>
          {withAll && (
            <PickerRow
              text={l.All}
              marked={held === undefined}
              look="country"
              onTap={() => {
                // Undefined stands for "All": it marks that row and makes the picker return
                // nothing.
                setHeld(undefined);
                closeSoon();
              }}
            />
          )}
          {shown.map((c, i) => (
            <PickerRow
              key={i}
              text={c.country ?? ''}
              icon={c.flagUrl ?? ''}
              marked={isHeld(c)}
              look="country"
              onTap={() => {
                setHeld(c);
                closeSoon();
              }}
            />
          ))}
        </>
      )}
    </PickerScaffold>
  );
}
