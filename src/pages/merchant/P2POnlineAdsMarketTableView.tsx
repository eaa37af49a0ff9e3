/*
 * Lists one side of a profile's online advertisements and starts a trade from a row. The paged
 * list is handed in by the caller, which also owns its disposal; this view refreshes it, asks it
 * for more pages and redraws when it notifies. Currencies and the merchant record come from the
 * home view model, and the chosen fiat from the home filter. Each row's type is worked out from
 * the advertisement and the merchant record, shown on its button, and passed back with the
 * advertisement when the button is tapped.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import { useNavigator } from '@/common/routers/useNavigator';
import type { PagedList } from '@/common/store/PagedList';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useAction } from '@/common/store/useAction';
import { useNotifier, useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { viewerMarketType } from '@/common/widgets/p2p/ad/adCellTexts';
import { startTradeFlow } from '@/common/widgets/p2p/ad/adTradeFlow';
import { MarketTypeButton } from '@/common/widgets/p2p/ad/MarketTypeButton';
import cell from '@/common/widgets/p2p/ad/P2PAdCell.module.css';
import { P2PAlert } from '@/common/widgets/p2p/sheets/P2PAlert';
import { PaymentGridView, paymentGridItems } from '@/common/widgets/payment/PaymentGridView';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { settled } from './profileLists';

interface OnlineAdCellProps {
  ad: P2PADFeed;
  type: P2PMarketType;
  /** The fiat chosen on the P2P home: the price's precision. */
  filterFiat: P2PFiat | undefined;
  /**
   * Used for currency lookups. The cell's memo compares this by reference, so a change inside the
   * hub does not by itself redraw a row.
   */
  hub: P2PHomeViewModel;
  onAction: (ad: P2PADFeed, type: P2PMarketType) => void;
}

/**
 * Memoised so that a redraw of the table skips rows whose props are unchanged. This works only
 * while `onAction` keeps its identity between renders.
 */
const OnlineAdCell = memo(function OnlineAdCell({ ad, type, filterFiat, hub, onAction }: OnlineAdCellProps) {
  const l = appLocales();
  // Keyed on the advertisement object, so a new payment list has to arrive with a new object;
  // altering `paymentList` in place would leave the old items on screen.
  const payments = useMemo(() => paymentGridItems(ad.paymentList), [ad]);
  // The advertisement's own fiat, used for the limit and the currency label. The price is
  // formatted with the fiat of the home filter instead. If the lookup finds nothing, the label
  // falls back to the code on the advertisement.
  const fiat = hub.queryFiat(ad.fiatCurrency);
  return (
    <div className={cell.cell} data-testid={TestIds.profileAdCell} data-ad-id={ad.id}>
      <div className={cell.header}>
        <span className={cell.advertiser}>
          <UserNamedAvatar name={ad.nickname} />
          <span className={cell.nickname}>{ad.nickname ?? ''}</span>
        </span>
      </div>
      <div className={cell.priceRow}>
        <span className={cell.price}>{ad.formatPrice(hub, filterFiat)}</span>{' '}
        <span className={cell.fiat}>{fiat?.fiatCurrency ?? ad.fiatCurrency ?? ''}</span>
      </div>
      <div className={cell.line}>
        <span className={cell.label}>{l.Available}</span>
        <span className={`${cell.value} ${cell.available}`}>
          {ad.formatAvailable(hub.queryToken(ad.cryptoCurrency))}
        </span>
      </div>
      <div className={cell.line}>
        <span className={cell.label}>{l.Limit}</span>
        <span className={`${cell.value} ${cell.limit}`}>{ad.formatFiatLimit(fiat)}</span>
      </div>
      <div className={cell.payments}>
        <div className={cell.grid}>
          <PaymentGridView items={payments} />
        </div>
        <MarketTypeButton type={type} onTap={() => onAction(ad, type)} />
      </div>
    </div>
  );
});

export interface P2POnlineAdsMarketTableViewProps {
  list: PagedList<P2PADFeed>;
}

/**
 * One side's online advertisements of a profile, loaded when its tab is first shown. A row's button
 * runs the home's checks before the order form opens.
 */
export function P2POnlineAdsMarketTableView({ list }: P2POnlineAdsMarketTableViewProps) {
  useNotifier(list);
  const hub = useViewModel(P2PHomeViewModel);
  const filter = useViewModel(P2PHomeFilterViewModel);
  const nav = useNavigator();

  // Refreshes on mount and when another list is passed in. A rejection ends here, so it does not
  // surface as an unhandled one.
  useEffect(() => {
    void settled(list.refresh()).catch(() => undefined);
  }, [list]);

  const trade = useAction(
    async (ad: P2PADFeed, type: P2PMarketType) => {
      // The user's own advertisement gets an alert and stops before the trade flow, which has just
      // two sides: sell goes in as 'sell', and whatever else gets past this check as 'buy'.
      if (type === P2PMarketType.myself) {
        P2PAlert.showYourAD();
        return;
      }
      // The order form opens only when the flow resolves to a truthy value; otherwise the tap ends
      // here.
      if (await startTradeFlow(ad, type === P2PMarketType.sell ? 'sell' : 'buy', hub, nav)) {
        // Not awaited, so the action finishes without waiting for the push. A push that rejects
        // leaves the table as it is.
        void nav.pushNamed('/orderMarketDetail', ad).catch(() => undefined);
      }
    },
    { toastFailure: false },
  );
  // The ref is refilled on every render, so the callback below can keep one identity for the life
  // of the table and still reach the latest `run`. Passing `trade.run` in a fresh closure would
  // defeat the cells' memo.
  const run = useRef(trade.run);
  run.current = trade.run;
  const onAction = useCallback((ad: P2PADFeed, type: P2PMarketType) => void run.current(ad, type), []);

  const merchant = hub.merchantInfo;
  const filterFiat = filter.fiat;
  // What the rows depend on besides their items. The object changes identity only when the
  // merchant record or the filter fiat does; a literal written in the JSX would be different on
  // every render.
  const deps = useMemo(() => ({ merchant, filterFiat }), [merchant, filterFiat]);

  // No further page is offered until the list has loaded once. Row keys join id and position, so a
  // missing or repeated id still gives distinct keys: id 7 in the first row gives "7#0", and no id
  // in the fourth gives "#3".
  return (
    <div data-testid={TestIds.profileAdsTable}>
      <RefreshList onLoadMore={() => settled(list.loadMore())} hasMore={list.loaded && list.hasMore}>
        {list.items.length === 0 ? (
          <OrderEmptyView text={appLocales().p2p_empty} />
        ) : (
          <VirtualRows
            items={list.items}
            rowKey={(ad, i) => `${ad.id ?? ''}#${i}`}
            estimateSize={240}
            rowDeps={deps}
            renderRow={(ad) => (
              <OnlineAdCell
                ad={ad}
                type={viewerMarketType(ad, deps.merchant)}
                filterFiat={deps.filterFiat}
                hub={hub}
                onAction={onAction}
              />
            )}
          />
        )}
      </RefreshList>
    </div>
  );
}
