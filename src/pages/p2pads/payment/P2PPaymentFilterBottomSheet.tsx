/*
 * Offers a country's payment types as chips in a bottom sheet and hands the payments behind the
 * chosen names to a callback. The choice is held as names, not objects: each tap passes through
 * `changeSelection`, and only Confirm turns the names into payments through the hub. The types
 * load when the sheet mounts. Closing with the mark leaves the callback uncalled.
 */
import { useEffect, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { TwoButtonBar } from '@/common/widgets/buttons/TwoButtonBar';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';
import { PaymentMethodButton } from '@/common/widgets/payment/PaymentMethodButton';
import { ALL, changeSelection, confirmedNames } from './paymentTypeFilter';
import styles from './P2PPaymentFilterBottomSheet.module.css';

interface SheetProps {
  hub: P2PHomeViewModel;
  country: string;
  chosen: readonly P2PPayment[];
  onConfirm: (types: P2PPayment[]) => void;
}

function TypeSheet({ hub, country, chosen, onConfirm }: SheetProps) {
  const l = useLocales();
  const sheet = useModalSheet();
  // Undefined while loading; a failed load keeps showing "Loading..." until the sheet is closed.
  const [types, setTypes] = useState<P2PPayment[] | undefined>(undefined);
  // Read from `chosen` once, at mount. An empty `chosen` gives an empty selection, with no chip
  // lit, not even "All"; confirming that hands back an empty array.
  const [selection, setSelection] = useState<string[]>(() => chosen.map((p) => p.paymentName ?? ''));

  useEffect(() => {
    // Guards against a late answer: once the sheet is gone or the country has changed, the cleanup
    // clears this flag and the old rows are ignored, so they cannot replace those of the newer
    // request.
    let live = true;
    hub.fetchPaymentsCountry(country).then(
      (rows) => live && setTypes([...rows]),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [hub, country]);

  // "All" comes first and is a name like the others here, so with types SPEI and OXXO the grid
  // shows three chips.
  const entries = [ALL, ...(types ?? []).map((p) => p.paymentName ?? '')];
  const confirm = () => {
    // Under "All" the names are the whole of `entries`, "All" itself included. A name for which
    // the hub gives nothing becomes an empty array, which `flatMap` drops, so the result holds no
    // undefined.
    const found = confirmedNames(selection, entries).flatMap((n) => hub.queryPaymentAds(n) ?? []);
    // The callback runs before the sheet closes and receives payments in the order of the names:
    // the order of choosing, or the grid's order under "All".
    onConfirm(found);
    sheet?.close();
  };

  let body;
  if (types === undefined) body = <div className={styles.loading}>Loading...</div>;
  else if (types.length === 0) body = <OrderEmptyView text={l.NotData} />;
  else
    body = (
      <>
        <div className={styles.grid}>
          {entries.map((name, i) => (
            <PaymentMethodButton
              key={i}
              selected={selection.includes(name)}
              text={name}
              image={hub.queryPayment(name)?.logo}
              onChange={(select) => setSelection((s) => changeSelection(s, name, select))}
            />
          ))}
        </div>
        <TwoButtonBar
          className={styles.actions}
          secondary={{
            text: l.Myads_filter_reset,
            // Goes back to "All" rather than to an empty selection, the same state as after
            // removing the last single type.
            onClick: () => setSelection([ALL]),
            testId: TestIds.paymentFilterReset,
          }}
          primary={{ text: l.confirm, onClick: confirm, testId: TestIds.paymentFilterConfirm }}
        />
      </>
    );

  return (
    <div className={styles.sheet} data-testid={TestIds.paymentFilterSheet}>
      <div className={styles.head}>
        <span>{l.Myads_add_text_Payment_Method}</span>
        <SheetCloseMark onTap={() => sheet?.close()} />
      </div>
      {body}
    </div>
  );
}

/** The payment types a buying advertisement accepts, chosen among the country's configured ones. */
export const P2PPaymentFilterBottomSheet = {
  show(
    hub: P2PHomeViewModel,
    country: string,
    chosen: readonly P2PPayment[],
    onConfirm: (t: P2PPayment[]) => void,
  ) {
    return ActionBottomSheet.popModal(
      <TypeSheet hub={hub} country={country} chosen={chosen} onConfirm={onConfirm} />,
      { enableDrag: false },
    );
  },
};
