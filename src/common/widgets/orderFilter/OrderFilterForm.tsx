/*
 * Draws a filter sheet from a list of section styles and hands the chosen values back on Confirm.
 * The sections read and patch one `values` state, so a choice in one survives edits in another.
 * Confirm runs the range check first, then calls the callback and closes the sheet.
 * `showOrderFilterForm` puts the component into a modal sheet, and the component finds that sheet
 * again through `useModalSheet`, falling back to an inert one when there is none.
 */
import { useState } from 'react';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import { Navigator } from '@/common/routers/Navigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '../images/imageSources';
import { ActionBottomSheet, type ModalSheet } from '../sheets/ActionBottomSheet';
import { useModalSheet } from '../sheets/ActionBottomSheetHost';
import { DateSection, type EditedDate } from './DateSection';
import { ChoiceSection, PairSection } from './FilterSections';
import styles from './OrderFilterBottomSheet.module.css';
import {
  calcFormHeight,
  kDefaultStyles,
  OrderFilterStyle,
} from '@/common/helper/orderFilter/OrderFilterStyle';
import {
  coinList,
  directionList,
  filterResult,
  initialValues,
  rangeRefusal,
  sameIgnoringCase,
  savingsTerms,
  statusList,
  type OrderFilterOptions,
  type OrderFilterResult,
  type OrderFilterValues,
} from '@/common/helper/orderFilter/orderFilterValues';

// The empty alternative in the braces makes the pattern match both `orderFilterMore.svg` and
// `orderFilterMore_dark.svg`. The call runs when the module loads, so the URLs are registered
// before a render asks `assetSrc` for the arrow.
registerPictures(
  import.meta.glob('/assets/images/orderFilterMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Runs while the sheet is still open. The form closes the sheet as soon as this returns, without
 * waiting for work it started.
 */
export type OrderFilterCallback = (sheet: ModalSheet, result: OrderFilterResult) => void;

export interface OrderFilterBottomSheetProps extends OrderFilterOptions {
  callback: OrderFilterCallback;
  title: string;
}

/**
 * Months count from 0, so this is 1 January 1990 at local midnight, the lower bound handed to the
 * date section.
 */
const EARLIEST = new Date(1990, 0, 1, 0, 0, 0, 0);

/** Stands in for the sheet when the form is drawn on a page of its own (the widget gallery). */
const detachedSheet: ModalSheet = {
  // With no sheet to close, Cancel and Confirm leave the page as it is, though Confirm still runs
  // the callback.
  close: () => {},
  closed: new Promise<void>(() => {}),
  isOpen: true,
  // Passes the promise through unchanged, so `pickPair` awaits the picker's result just as it does
  // in a modal sheet.
  cover: (pending) => pending,
};

/**
 * The filter form of the record screens: the sections the caller asks for, in its order. Nothing
 * reaches the caller until Confirm; Cancel or dismissing the sheet leaves its filter as it was.
 */
export function OrderFilterBottomSheet(props: OrderFilterBottomSheetProps) {
  const sheet = useModalSheet() ?? detachedSheet;
  const l = appLocales();
  const sections = props.style ?? kDefaultStyles;
  // The initialiser runs on the first render only; props that change later do not reset what the
  // user has chosen.
  const [values, setValues] = useState<OrderFilterValues>(() => initialValues(props));
  const [editing, setEditing] = useState<EditedDate>('start');
  // Fixed once per opening, so every render hands the date section the same upper bound even as
  // time passes.
  const [openedAt] = useState(() => new Date());
  // Merges into the latest state rather than the values of the render that created it. `pickPair`
  // calls this after an await, when its own `values` may be out of date.
  const set = (patch: Partial<OrderFilterValues>) => setValues((v) => ({ ...v, ...patch }));

  const pickPair = async (route: '/order_spot_symbols' | '/order_spot_tokens') => {
    const pending = Navigator.pushNamed(route);
    const picked = await sheet.cover(pending);
    // The sheet may have been closed while the picker was up; its answer is then dropped.
    if (!sheet.isOpen) return;
    // A result that is not a string becomes the localized All text, even if a pair had been picked
    // before.
    set({ pair: typeof picked === 'string' ? picked : l.All });
  };

  const confirm = () => {
    // The refusal doubles as the key of its message in the locale table. The sheet stays open with
    // its values, so the user can correct the range.
    const refusal = rangeRefusal(values, props.maxTimeDif);
    if (refusal) {
      Loading.toast(l[refusal]);
      return;
    }
    props.callback(sheet, filterResult(values));
    sheet.close();
  };

  const section = (s: OrderFilterStyle) => {
    switch (s) {
      // Both styles store their pick in `values.pair` and differ only in title and picker route.
      // An empty pair is shown as All.
      case OrderFilterStyle.pair:
      case OrderFilterStyle.coinPicker:
        return (
          <PairSection
            title={s === OrderFilterStyle.pair ? l.Pair : l.CoinT}
            pair={values.pair || l.All}
            arrow={assetSrc(AssetsImages.orderFilterMore)}
            onTap={() =>
              void pickPair(s === OrderFilterStyle.pair ? '/order_spot_symbols' : '/order_spot_tokens')
            }
          />
        );
      case OrderFilterStyle.direction:
      case OrderFilterStyle.coin:
      case OrderFilterStyle.status: {
        // One name serves as both the title's locale key and the field of `values` to read and
        // patch, so the three must stay spelled alike in both places.
        const key =
          s === OrderFilterStyle.direction ? 'direction' : s === OrderFilterStyle.coin ? 'coin' : 'status';
        const entries =
          s === OrderFilterStyle.direction
            ? directionList()
            : s === OrderFilterStyle.coin
              ? coinList()
              : statusList(props.stpIsOpen === true);
        return (
          <ChoiceSection
            title={l[key]}
            entries={entries}
            isChosen={(e) => sameIgnoringCase(e, values[key])}
            onChoose={(e) => set({ [key]: e })}
          />
        );
      }
      // Matched exactly, unlike the three styles above, which ignore case.
      case OrderFilterStyle.type:
        return (
          <ChoiceSection
            title={l.Type}
            entries={savingsTerms()}
            isChosen={(e) => e === values.type}
            onChoose={(e) => set({ type: e })}
          />
        );
      case OrderFilterStyle.date: {
        // The configured entry replaces the default title only when it is a string.
        const configured = props.config?.[OrderFilterStyle.date];
        return (
          <>
            <DateSection
              title={typeof configured === 'string' ? configured : l.time}
              startTimestamp={values.startTimestamp}
              endTimestamp={values.endTimestamp}
              editing={editing}
              onEdit={setEditing}
              onChange={(which, ms) => set(which === 'start' ? { startTimestamp: ms } : { endTimestamp: ms })}
              minimumDate={EARLIEST}
              maximumDate={openedAt}
            />
            <div className={styles.gap} />
          </>
        );
      }
    }
  };

  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${calcFormHeight(sections)} * var(--uh) + env(safe-area-inset-bottom, 0px))` }}
      data-testid={TestIds.filterSheet}
    >
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.cancel}
          data-testid={TestIds.filterCancel}
          onClick={() => sheet.close()}
        >
          {l.cancel}
        </button>
        <div className={styles.title}>{props.title}</div>
        <button
          type="button"
          className={styles.confirm}
          data-testid={TestIds.filterConfirm}
          onClick={confirm}
        >
          {l.confirm}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.gap} />
      {sections.map((s, i) => (
        <div key={i} className={s === OrderFilterStyle.date ? styles.grow : undefined}>
          {section(s)}
        </div>
      ))}
    </div>
  );
}

/** Opens the sheet with this form; `callback` runs on a Confirm that passes the checks. */
export function showOrderFilterForm(
  callback: OrderFilterCallback,
  title: string,
  options: OrderFilterOptions = {},
): void {
  // The options are spread first, so the explicit callback and title win over properties of the
  // same name.
  void ActionBottomSheet.popModal(<OrderFilterBottomSheet {...options} callback={callback} title={title} />);
}
