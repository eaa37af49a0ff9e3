/*
 * Draws one fill as a block of labelled lines. All values come ready formatted from fillTexts, so
 * this component only pairs them with labels, and the trade id can be copied.
 */
import { useLocales } from '@/common/language/LocalesContext';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { TestIds } from '@/common/values/TestIds';
import { CopyValue } from '../records/CopyValue';
import { RecordLine } from '../records/RecordLines';
import { fillTexts } from '../records/spotOrderTexts';
import styles from './OrderHistoryDetailPage.module.css';

/** One fill of the order, at the precisions of the fill's own symbol. */
export function FillBlock({ fill }: { fill: ExchangeOrderInfo }) {
  const l = useLocales();
  const t = fillTexts(fill);
  // Six lines: the detail page's FILL_HEIGHT estimate is based on that number, so change both
  // together.
  return (
    <div className={styles.block} data-testid={TestIds.spotDetailFill}>
      <RecordLine label={l.Price} value={t.price} />
      <RecordLine label={l.OrderAmount} value={t.amount} />
      <RecordLine label={l.fee} value={t.fee} />
      <RecordLine label={l.total} value={t.total} />
      <RecordLine label={l.Role} value={t.role} />
      <RecordLine
        label={l.TradeId}
        value={<CopyValue text={t.tradeId} toast={l.copySuccess} testId={TestIds.spotDetailCopy} />}
      />
    </div>
  );
}
