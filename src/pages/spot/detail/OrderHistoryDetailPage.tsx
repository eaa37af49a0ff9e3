import { useEffect, useState } from 'react';
import { OrderApi } from '@/common/api/OrderApi';
import { useLocales } from '@/common/language/LocalesContext';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { accountId } from '@/common/store/spot/spotRecordParams';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { OrderFillsModel } from '@/common/widgets/records/OrderFillsModel';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CopyValue } from '../records/CopyValue';
import { RecordLine } from '../records/RecordLines';
import { isTriggerOrder } from '../records/spotOrderTexts';
import { FillBlock } from './FillBlock';
import { fillSums } from './orderDetailValues';
import styles from './OrderHistoryDetailPage.module.css';
import { OrderDetailHeader } from './OrderDetailHeader';

export interface OrderHistoryDetailPageProps {
  order: ExchangeOrder;
  /** Opened by the host: back closes the module instead of the screen. */
  fromNative: boolean;
}

/** A fill block's height before it is measured, in px (six lines on a phone). */
const FILL_HEIGHT = 190;
const fillKey = (f: ExchangeOrderInfo, i: number) => f.tradeId ?? `#${i}`;
const renderFill = (f: ExchangeOrderInfo) => <FillBlock fill={f} />;

/** A trigger order's fills belong to the order that it placed. */
const fillsOrderId = (o: ExchangeOrder) => (isTriggerOrder(o) ? o.executedOrderId : o.orderId) ?? '';

/** One spot order with its fills, fees and totals; read-only but for copying ids. */
export function OrderHistoryDetailPage({ order, fromNative }: OrderHistoryDetailPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const [model] = useState(
    () =>
      new OrderFillsModel(
        () => OrderApi.fetchOrderHistoryDetail({ account_id: accountId(), order_id: fillsOrderId(order) }),
        fillSums,
      ),
  );
  useNotifier(model);
  useEffect(() => {
    void model.load();
    return () => model.stop();
  }, [model]);
  const fills = model.state;

  useFirstDataMark('spotHistoryDetail', fills.status !== 'loading');

  const back = () => (fromNative ? void NativeModule.popPage() : nav.pop());

  let body;
  if (fills.status === 'loading') {
    body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />;
  } else if (fills.status === 'failed') {
    // A failure is never shown as an order without fills: it says so and offers to ask again.
    body = <CommonLoadingView state={CommonLoadingState.failure} onRefresh={() => void model.load()} />;
  } else {
    body = (
      <>
        <OrderDetailHeader order={order} sums={fills.summary}>
          <RecordLine
            label={l.CoinTransactionOrderId}
            value={
              <CopyValue text={order.orderId ?? '--'} toast={l.copySuccess} testId={TestIds.spotDetailCopy} />
            }
          />
        </OrderDetailHeader>
        <div className={styles.section}>{l.TransactionDetails}</div>
        {fills.fills.length === 0 ? (
          <OrderEmptyView margin="calc(30 * var(--uh)) 0 0 0" text={l.kNoMoreData} />
        ) : (
          // An order may have thousands of fills: only those near the screen are drawn.
          <VirtualRows
            items={fills.fills}
            rowKey={fillKey}
            estimateSize={FILL_HEIGHT}
            rowDeps={l}
            renderRow={renderFill}
          />
        )}
      </>
    );
  }

  return (
    <div className={frame.page} data-testid={TestIds.spotDetail}>
      <div className={frame.bar}>{NavBarButtons.back(back)}</div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
