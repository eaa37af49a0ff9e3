/*
 * Opens the filter sheet, the plain choice sheet and the two loading overlays from buttons. Each
 * filter button passes its own title and options to the same sheet, and whatever the sheet hands
 * back is stored and printed as JSON beneath the row. The overlays are driven by timers standing
 * in for a request. The sheets and overlays are opened by static calls, not rendered here, so
 * their hosts must be mounted elsewhere on the page.
 */
import { useState } from 'react';
import { Loading } from '@/common/helper/Loading';
import { MLoading } from '@/common/widgets/states/MLoading';
import { appLocales } from '@/common/language/generated/Locales';
import { OrderFilterBottomSheet } from '@/common/widgets/orderFilter/OrderFilterBottomSheet';
import { OrderFilterStyle as S } from '@/common/helper/orderFilter/OrderFilterStyle';
import type { OrderFilterOptions, OrderFilterResult } from '@/common/helper/orderFilter/orderFilterValues';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import { Demo, Section } from './Section';
import styles from './GalleryPage.module.css';

/**
 * In milliseconds: 90 × 24 × 60 × 60 × 1000.
 */
const NINETY_DAYS = 7_776_000_000;

/** The record screens' ways of opening the filter sheet. */
function filterCallers(): { label: string; title: string; options: OrderFilterOptions }[] {
  // Read inside the function so that the titles use the language in force at render; a table built
  // at module load would keep the language of that moment.
  const l = appLocales();
  // Labels must differ, since each one is both the React key and part of the button's test id. The
  // empty options of "Spot open orders" show what the sheet does when the caller chooses nothing.
  return [
    { label: 'Spot history', title: l.OrderFilter, options: { style: [S.pair, S.direction, S.date] } },
    { label: 'Spot open orders', title: l.OrderFilter, options: {} },
    {
      label: 'Futures (90 days)',
      title: l.OrderFilter,
      options: { style: [S.date], maxTimeDif: NINETY_DAYS },
    },
    {
      label: 'Savings',
      title: l.filter,
      options: { style: [S.type, S.date], config: { [S.date]: l.OrderCreatedTime } },
    },
    { label: 'Grid pairs', title: l.FliterTradingPair, options: { style: [S.pair] } },
    {
      label: 'Quick orders',
      title: l.quickTitleOne,
      options: { style: [S.coin, S.direction, S.status], stpIsOpen: true, coin: 'VPEG' },
    },
  ];
}

export function SheetsSection() {
  // Holds the last answer from any of the filter buttons; until the first one arrives a dash is
  // printed.
  const [result, setResult] = useState<OrderFilterResult | undefined>(undefined);
  // Passed back into the sheet as the current choice, so reopening it starts from the last pick.
  const [side, setSide] = useState('Buy');
  return (
    <>
      <Section title="OrderFilterBottomSheet">
        <div className={styles.row}>
          {filterCallers().map((c) => (
            <Demo
              key={c.label}
              label={c.label}
              testId={`gallery-filter-${c.label}`}
              onTap={() => OrderFilterBottomSheet.show((_sheet, r) => setResult(r), c.title, c.options)}
            />
          ))}
        </div>
        <pre className={styles.result} data-testid="gallery-filter-result">
          {result ? JSON.stringify(result, null, 1) : '—'}
        </pre>
      </Section>
      <Section title="OrdinaryBottomSheet">
        <Demo
          label={`Side: ${side}`}
          onTap={() =>
            OrdinaryBottomSheet.show((entry) => setSide(entry), side, ['Buy', 'Sell', 'All'], 'Side')
          }
        />
      </Section>
      <Section title="Loading and MLoading">
        <div className={styles.row}>
          <Demo
            label="show → dismiss → success"
            onTap={() => {
              // The success message follows dismiss at once, without waiting for it to finish, so
              // this button also exercises the handover from one overlay to the next.
              Loading.show();
              setTimeout(() => {
                void Loading.dismiss();
                Loading.success('Order placed');
              }, 1200);
            }}
          />
          <Demo label="error (server text)" onTap={() => Loading.error('Insufficient balance')} />
          <Demo label="error (no text)" onTap={() => Loading.error()} />
          <Demo
            label="MLoading 1.5 s"
            onTap={() => {
              MLoading.show();
              setTimeout(() => MLoading.dismiss(), 1500);
            }}
          />
        </div>
      </Section>
    </>
  );
}
