/*
 * Shows the loading view in each of its states, the empty view with and without its own text, and
 * a list that refreshes and pages over made-up rows. The list plays the server with a fixed delay
 * and a fixed total.
 */
import { useState } from 'react';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { Gaps } from '@/common/widgets/Gaps';
import { Demo, Section } from './Section';
import styles from './GalleryPage.module.css';

const PAGE = 8;
/**
 * Not a multiple of PAGE, so the last page is short: the list grows 8, 16, 20.
 */
const TOTAL = 20;
/**
 * Row 0 reads 4102934571 and 120.50, row 1 reads 4102934608 and 123.75. The number differs for
 * every index, which lets the text serve as the React key.
 */
const row = (i: number) =>
  `P2P order #${(4102934571 + i * 37).toString()} · ${(120.5 + i * 3.25).toFixed(2)} USDT`;

function PagedList() {
  const [rows, setRows] = useState(() => Array.from({ length: PAGE }, (_, i) => row(i)));
  const wait = () => new Promise((r) => setTimeout(r, 800));
  return (
    <div className={styles.listBox}>
      <RefreshList
        onRefresh={async () => {
          await wait();
          // Back to the first page, which also makes hasMore true again.
          setRows(Array.from({ length: PAGE }, (_, i) => row(i)));
        }}
        onLoadMore={async () => {
          await wait();
          // Works from the rows as they are after the wait, not as they were when loading began.
          // With 16 rows it adds min(8, 20 − 16) = 4, starting at index 16.
          setRows((r) => [
            ...r,
            ...Array.from({ length: Math.min(PAGE, TOTAL - r.length) }, (_, i) => row(r.length + i)),
          ]);
        }}
        hasMore={rows.length < TOTAL}
      >
        {rows.map((r) => (
          <div key={r} className={styles.listRow}>
            {r}
          </div>
        ))}
      </RefreshList>
    </div>
  );
}

export function StatesSection() {
  // Starts on failure; the view's refresh then switches to loading, which stays until another
  // state is tapped.
  const [state, setState] = useState<CommonLoadingState>(CommonLoadingState.failure);
  return (
    <>
      <Section title={`CommonLoadingView (${state})`}>
        <div className={styles.row}>
          {Object.values(CommonLoadingState).map((s) => (
            <Demo key={s} label={s} onTap={() => setState(s)} />
          ))}
        </div>
        <div className={styles.loadingBox}>
          <CommonLoadingView state={state} onRefresh={() => setState(CommonLoadingState.loading)} />
        </div>
      </Section>
      <Section title="OrderEmptyView">
        <OrderEmptyView margin="0" />
        {Gaps.hGap30}
        {Gaps.line}
        {Gaps.hGap30}
        <OrderEmptyView margin="0" text="No Record" />
      </Section>
      <Section title="RefreshList (pull down, scroll to the end)">
        <PagedList />
      </Section>
    </>
  );
}
