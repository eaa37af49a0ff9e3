/*
 * Shows one grid robot in two tabs, its parameters and its transactions. The page component holds
 * just the selected tab; each tab finds its own view model through the provider, so both view
 * models must be registered above the page for the right robot. The parameters tab puts its data
 * through the same paged list as the transactions, which gives it pull-to-refresh and an empty
 * view. Its card turns the robot into title and value rows, and Copy sends the robot's full JSON
 * to the native grid trading screen.
 */
import { memo, useState } from 'react';
import type { Locales } from '@/common/language/generated/Locales';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { KeptTabs } from '@/common/widgets/tabs/KeptTabs';
import { GridDetailTransactionsPage } from './GridDetailTransactionsPage';
import styles from './GridHistoryDetailsPage.module.css';
import { orDash, RISE } from './gridTexts';
import type { GridModelEntity } from './model/GridModelEntity';
import { GirdHistoryDetailParameterProvider } from './provider/GirdHistoryDetailParameterProvider';
import { TextItemButton } from './TextItemButton';

export interface GridHistoryDetailsPageProps {
  /**
   * The same id has to be given to the two detail view models, since the tabs take their data from
   * those.
   */
  robotId: number;
}

/** The nine rows of the parameters card: title and value, green where the value always is. */
export function parameterRows(
  r: GridModelEntity,
  l: Locales,
): { title: string; value: string; green?: boolean }[] {
  // Without a quote coin the titles are still built, with an empty coin name.
  const q = r.quoteCoin ?? '';
  // Grid type 1 reads as arithmetic, and anything else, a missing type included, as geometric. The
  // grid number is compared with undefined and not tested for truth, so 0 shows as "0" and a
  // missing number as "--". Green is fixed per row and does not depend on the sign of the value.
  return [
    { title: l.Type, value: r.gridType === 1 ? l.Arithmetic : l.Geometric },
    { title: l.LowPriceCoin(q), value: orDash(r.lowestPrice) },
    { title: l.HighPriceCoin(q), value: orDash(r.highestPrice) },
    { title: l.Grilds, value: r.gridNum === undefined ? '--' : String(r.gridNum), green: true },
    { title: l.TriggerPriceCoin(q), value: orDash(r.triggerPrice) },
    { title: l.Duration, value: orDash(r.lastingTime) },
    { title: l.ProfitGrild, value: orDash(r.perProfitRate), green: true },
    { title: l.StopLossPriceCoin(q), value: orDash(r.stopLossPrice) },
    { title: l.TakeProfitPriceCoin(q), value: orDash(r.closeAt) },
  ];
}

/**
 * Memoised on the robot object, so a change shows up when the view model supplies a new object;
 * altering the old one in place would not draw the card again.
 */
const GridHistoryDetailParametersItem = memo(function GridHistoryDetailParametersItem({
  robot,
}: {
  robot: GridModelEntity;
}) {
  const l = useLocales();
  return (
    <div className={styles.parameters} data-testid={TestIds.gridParameters}>
      <div className={styles.parametersHead}>
        <span className={styles.symbol}>{robot.symbol ?? '--'}</span>
        <TextItemButton
          text={l.Copy}
          onTap={() => void NativeModule.goGridTrade(robot.toJson() as Record<string, unknown>)}
          testId={TestIds.gridCopy}
        />
      </div>
      {parameterRows(robot, l).map((row, i) => (
        <div key={i} className={styles.legRow}>
          <span className={styles.itemTitle}>{row.title}</span>
          <span className={styles.itemValue} style={row.green ? { color: RISE } : undefined}>
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * Defined once outside the component because it depends on nothing but its argument, so the list
 * gets the same function on each render without a hook.
 */
const renderParameters = (r: GridModelEntity) => <GridHistoryDetailParametersItem robot={r} />;

/**
 * A position is enough as a key here, and no load-more handler is passed because nothing is paged
 * beyond a refresh.
 */
function GridDetailParametersPage() {
  const vm = useViewModel(GirdHistoryDetailParameterProvider);
  return (
    <PagedRecordList
      list={vm.list}
      onRefresh={() => vm.onRefresh()}
      rowKey={(_, i) => String(i)}
      renderRow={renderParameters}
      estimateSize={420}
      empty={<OrderEmptyView />}
    />
  );
}

/** One robot's parameters and transactions, in two tabs. */
export function GridHistoryDetailsPage(_props: GridHistoryDetailsPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  // Starts on 0, the parameters tab.
  const [index, setIndex] = useState(0);
  // The order of the labels and the test in renderPage belong together: index 0 is the parameters
  // page and any other index the transactions. A third label would need its own branch, or it
  // would show the transactions again. Switching away from the parameters and back does not load
  // them a second time.
  return (
    <div className={frame.page} data-testid={TestIds.gridDetailPage}>
      <div className={frame.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      <h1 className={styles.title}>{l.Details}</h1>
      <KeptTabs
        labels={[l.Parameters, l.Transactions]}
        index={index}
        onChange={setIndex}
        tabTestId={TestIds.gridDetailTab}
        renderPage={(i) => (i === 0 ? <GridDetailParametersPage /> : <GridDetailTransactionsPage />)}
      />
    </div>
  );
}
