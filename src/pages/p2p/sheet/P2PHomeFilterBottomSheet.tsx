/*
 * Shows a modal form for country, amount and payment methods, seeded from the filter when it
 * opens. The controls change local state alone; Confirm passes that state to `filter.update` and
 * closes, while the close mark closes without writing. Payment methods are held as names during
 * editing, through the homeFilterPayments helpers, and become method objects again on Confirm by
 * asking the hub for each name.
 */
import { useState, type MouseEvent } from 'react';
import { TradeLimitTextField } from '@/common/helper/TradeLimitTextField';
import { getFormatLanguage } from '@/common/language/currentLanguage';
import { appLocales } from '@/common/language/generated/Locales';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { Navigator } from '@/common/routers/Navigator';
import type { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { FilterSheetFrame } from '@/common/widgets/sheets/FilterSheetFrame';
import { designPx } from '@/common/utils/designPx';
import { PaymentMethodButton } from '@/common/widgets/payment/PaymentMethodButton';
import {
  changePayments,
  chosenPayments,
  filterAllText,
  initialChosen,
  paymentOptions,
  paymentsHeight,
} from './homeFilterPayments';
import styles from './P2PHomeFilterBottomSheet.module.css';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';

// The glob picks up the plain and the `_dark` picture as URLs. It runs when the module loads, so
// both are registered before the sheet first asks `assetSrc` for the arrow.
registerPictures(
  import.meta.glob('/assets/images/p2pHomeFilterMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The amount is typed with up to this many decimals. */
const AMOUNT_DECIMALS = 8;
/** The form without the payment area, in design units. */
const FORM_BASE_UNITS = 450;

interface SheetProps {
  /**
   * Supplies the configured payment methods and the look-up from a name to its method.
   */
  hub: P2PHomeViewModel;
  /**
   * Read once for the starting values and written on Confirm; its fiat currency is read on each
   * render.
   */
  filter: P2PHomeFilterViewModel;
  nav: Navigator;
}

/**
 * The filter of the home's advertisement lists: country, amount and payment methods, edited on a
 * copy that only Confirm writes back.
 */
function P2PHomeFilterSheet({ hub, filter, nav }: SheetProps) {
  const sheet = useModalSheet();
  const l = appLocales();
  // "All" is one text in each language, so it is one option in every language.
  const all = filterAllText(getFormatLanguage());
  // Built once per opening, so the chips and the form height stay put if the hub's payments change
  // meanwhile. "All" is at index 0, which is why the first chip gets no logo.
  const [options] = useState(() => paymentOptions(all, hub.payments));
  const [country, setCountry] = useState<CountryItem | undefined>(filter.country);
  // The empty string stands for no amount, so the text field has a string value from the start.
  const [amount, setAmount] = useState(filter.amount ?? '');
  const [chosen, setChosen] = useState(() => initialChosen(all, filter.payments));

  // Tells three outcomes of the country page apart: an item selects it, null clears the country,
  // and undefined changes nothing.
  const onTapCountry = async () => {
    // The page is pushed first and its pending result handed to the sheet, which covers itself for
    // that time. Without a sheet handle the result is simply awaited.
    const pending = nav.pushNamed('/country', country);
    const result = await (sheet ? sheet.cover(pending) : pending);
    // Left by the system back gesture (nothing at all): the sheet's country stays.
    if (result === undefined) return;
    // Null becomes undefined here, which the country cell shows as "All".
    setCountry(result ?? undefined);
  };

  // Resets the local copy alone: the sheet stays open and the filter keeps its old values until
  // Confirm.
  const onReset = () => {
    setCountry(undefined);
    setChosen([all]);
    setAmount('');
  };

  // Turns names back into methods before writing. With "All" chosen the filter receives an empty
  // list, and on the next opening an empty list is shown as "All" again.
  const onConfirm = () => {
    filter.update(
      amount,
      country,
      chosenPayments(chosen, all, (n) => hub.queryPayment(n)),
    );
    sheet?.close();
  };

  // A tap that no control takes puts the keyboard away.
  const blurOnEmptyTap = (e: MouseEvent) => {
    // A tap on an input must not blur it, or typing could not start. The second check is needed
    // because `activeElement` may be null or an element that is no HTMLElement.
    if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  // Five options make three rows: 3 * 104 = 312, so the form is 450 + 312 = 762 units high. "All"
  // alone makes one row and 554 units.
  const formHeight = `calc(${FORM_BASE_UNITS + paymentsHeight(options.length)} * var(--uh))`;
  return (
    <FilterSheetFrame
      title={l.filter}
      closeMark={<SheetCloseMark onTap={() => sheet?.close()} />}
      testId={TestIds.p2pFilterSheet}
      onClick={blurOnEmptyTap}
      formStyle={{ height: formHeight }}
      reset={{ text: l.Myads_filter_reset, onClick: onReset, testId: TestIds.p2pFilterReset }}
      confirm={{ text: l.confirm, onClick: onConfirm, testId: TestIds.p2pFilterConfirm }}
    >
      <div className={styles.label}>{l.Myads_filter_select_country}</div>
      <button
        type="button"
        className={styles.cell}
        data-testid={TestIds.p2pFilterCountry}
        onClick={() => void onTapCountry()}
      >
        {country && <RoundIcon url={country.flagUrl ?? ''} size={designPx(36)} />}
        <span className={country ? styles.countryName : `${styles.countryName} ${styles.bare}`}>
          {country ? (country.country ?? '') : all}
        </span>
        <img className={styles.arrow} src={assetSrc(AssetsImages.p2pHomeFilterMore)} alt="" />
      </button>
      <div className={styles.label}>{l.OrderAmount}</div>
      <div className={styles.cell}>
        <TradeLimitTextField
          className={styles.amount}
          precision={AMOUNT_DECIMALS}
          value={amount}
          onChange={setAmount}
          data-testid={TestIds.p2pFilterAmount}
        />
        <span className={styles.fiat}>{filter.fiat?.fiatCurrency ?? ''}</span>
      </div>
      <div className={styles.label}>{l.Myads_payment_method}</div>
      <div className={styles.chips}>
        {options.map((name, i) => (
          <PaymentMethodButton
            key={i}
            text={name}
            image={i === 0 ? undefined : hub.queryPayment(name)?.logo}
            selected={chosen.includes(name)}
            onChange={(selected) => setChosen((c) => changePayments(c, name, selected, all))}
          />
        ))}
      </div>
    </FilterSheetFrame>
  );
}

/** The home's filter sheet. */
export const P2PHomeFilterBottomSheet = {
  /** Opens a sheet on the filter's current values; it cannot be dragged closed. */
  show(hub: P2PHomeViewModel, filter: P2PHomeFilterViewModel, nav: Navigator): void {
    // Nothing waits for the sheet's end, since the outcome is already in the filter by then.
    void ActionBottomSheet.popModal(<P2PHomeFilterSheet hub={hub} filter={filter} nav={nav} />, {
      enableDrag: false,
    });
  },
};
