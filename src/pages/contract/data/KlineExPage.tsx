/*
 * Draws the body of a K-line tab around a chart that is loaded on demand. The model holds the
 * symbol, interval, bars and load status, and only the menu's open state lives here. Taps call the
 * model, and the next render reads the result back from it. This component does not listen to the
 * model itself, so its parent has to render it again when the model changes.
 */
import { useState } from 'react';
import { SpinLoading } from '@/common/widgets/spinner/SpinLoading';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractKlineViewModel } from '@/common/store/contract/ContractKlineViewModel';
import type { KlineInterval } from '@/common/store/contract/klineRows';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { lazyPart } from '@/common/widgets/lazyPart';
import { ContractSymbolTitle } from './ContractSymbolTitle';
import styles from './ContractData.module.css';

registerPictures(
  import.meta.glob('/assets/images/{contractDown,contractUp}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * These four are in the menu as well. Both buttons of an interval compare their name with the
 * model's shownInterval, so after a tap on 1h each shows as pressed with no state shared between
 * them.
 */
const QUICK: readonly KlineInterval[] = ['15m', '1h', '4h', '1d'];
/** The "More" menu, four to a row; the last row ends in empty space. */
const MENU_ROWS: readonly (readonly KlineInterval[])[] = [
  ['Time', '1m', '3m', '5m'],
  ['10m', '15m', '30m', '1h'],
  ['2h', '4h', '6h', '12h'],
  ['1d', '1w', '1M'],
];
/**
 * Flattened to 15 names in reading order (4 + 4 + 4 + 3); the buttons are drawn as one plain list,
 * so the row breaks are left to the stylesheet.
 */
const MENU = MENU_ROWS.flat();

function IntervalButton({
  name,
  model,
  onTap,
}: {
  name: KlineInterval;
  model: ContractKlineViewModel;
  /**
   * Given by the menu's buttons to close the menu after a choice; the quick buttons leave it out.
   */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.interval}
      aria-pressed={model.shownInterval === name}
      data-testid={TestIds.contractKlineInterval}
      onClick={() => {
        model.changTime(name);
        onTap?.();
      }}
    >
      {name}
    </button>
  );
}

// The chart library loads with the first K-line tab shown, never with the data page itself.
const KlinePage = lazyPart(
  () => import('./KlinePage').then((m) => m.KlinePage),
  () => <div className={styles.klineFrame} />,
);

export interface KlineExPageProps {
  model: ContractKlineViewModel;
}

/** A K-line tab's body: the contract, the intervals with their "More" menu, and the chart. */
export function KlineExPage({ model }: KlineExPageProps) {
  const l = useLocales();
  const [menuShown, setMenuShown] = useState(false);
  // barsKey tells which request the held bars answer. When it differs from the key of the present
  // request, the bars belong to another series and are kept from the chart.
  const current = model.barsKey === model.getRequestKey();
  const bars = model.bars;

  // The order of the tests matters. Failure comes first, because a failed request can leave the
  // keys unequal and would otherwise show as endless loading. Emptiness is judged last, for the
  // current series alone: equal keys with 0 bars give 'empty', while unequal keys with 200 old
  // bars give 'loading'.
  let state: 'loading' | 'failure' | 'empty' | 'shown' = 'shown';
  if (model.status === 'failure') state = 'failure';
  else if (!current) state = 'loading';
  else if (bars.length === 0) state = 'empty';

  // The chart stands outside the state conditions, so it stays mounted through loading, empty and
  // failure. Drawing it only when 'shown' would dispose of it at each switch of interval and build
  // it again in its several tasks.
  return (
    <div className={styles.tabPage}>
      <ContractSymbolTitle symbolId={model.symbolId} onSwitch={(s) => model.changSymbolId(s)} />
      <div className={styles.intervals}>
        {QUICK.map((name) => (
          <IntervalButton key={name} name={name} model={model} />
        ))}
        <button
          type="button"
          className={`${styles.interval} ${styles.more}`}
          aria-expanded={menuShown}
          data-testid={TestIds.contractKlineMore}
          onClick={() => setMenuShown(!menuShown)}
        >
          More
          <img src={assetSrc(menuShown ? AssetsImages.contractDown : AssetsImages.contractUp)} alt="" />
        </button>
        {menuShown && (
          <>
            <button
              type="button"
              className={styles.backdrop}
              aria-label="close"
              onClick={() => setMenuShown(false)}
            />
            <div className={styles.menu} role="menu" data-testid={TestIds.contractKlineMenu}>
              {MENU.map((name) => (
                <IntervalButton key={name} name={name} model={model} onTap={() => setMenuShown(false)} />
              ))}
            </div>
          </>
        )}
      </div>
      <div className={styles.chartBox}>
        <KlinePage
          model={model}
          bars={current ? bars : []}
          symbolId={model.symbolId}
          interval={model.interval}
          isLine={model.isLine}
        />
        {state === 'loading' && (
          <div className={styles.chartState} data-testid={TestIds.contractKlineLoading}>
            <SpinLoading color="#9E9E9E" />
          </div>
        )}
        {state === 'empty' && <div className={styles.chartState}>{l.NoMoreDataText}</div>}
        {state === 'failure' && (
          <div className={styles.chartFailure} data-testid={TestIds.contractKlineFailure}>
            <CommonLoadingView
              state={CommonLoadingState.failure}
              onRefresh={() => void model.fetchHistoryPrice()}
              compact
            />
          </div>
        )}
      </div>
    </div>
  );
}
