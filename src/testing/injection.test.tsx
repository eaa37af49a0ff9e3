/*
 * Renders components for advertisements, orders, chat, coupons, profiles and payments with corpus
 * entries as their data, and checks the resulting DOM. Most tests build a model with filled,
 * render it and hand the container to expectInert, which requires an empty list from
 * injectionFindings and, when given a text, its presence in the page. Picture and rules tests
 * check the addresses that reach the elements as well. The injected flag lives on globalThis and
 * is removed after each test, while console.log stays muted from the start.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import { P2PMarkPrice } from '@/common/model/p2p/P2PMarkPrice';
import { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { asObject, parseJson, type JsonValue } from '@/common/utils/json';
import { CustomCacheManager } from '@/common/utils/SvgCache';
import { CachedSvgImage } from '@/common/widgets/images/CachedSvgImage';
import { AssetsImages } from '@/common/values/AssetsImages';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { PickerRow } from '@/pages/p2p/common/PickerRow';
import { mxn, testAd, testFilter, testHub } from '@/testing/detailTestData';
import { P2PMarketFormModel } from '@/pages/p2p/detail/P2PMarketFormModel';
import { P2PMarketFromView } from '@/pages/p2p/detail/P2PMarketFromView';
import { fakeNavigator } from '@/testing/testNavigator';
import { PaymentRowView } from '@/common/widgets/payment/PaymentRowView';
import { paymentRows } from '@/common/widgets/payment/paymentRows';
import { P2PAdCell } from '@/common/widgets/p2p/ad/P2PAdCell';
import { PaymentGridView, paymentGridItems } from '@/common/widgets/payment/PaymentGridView';
import { PaymentMethodButton } from '@/common/widgets/payment/PaymentMethodButton';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { FillBlock } from '@/pages/spot/detail/FillBlock';
import { OrderDetailHeader } from '@/pages/spot/detail/OrderDetailHeader';
import { fillSums, type FillSums } from '@/pages/spot/detail/orderDetailValues';
import { OpenOrderCell } from '@/pages/spot/records/OpenOrderCell';
import { OrderHistoryCell } from '@/pages/spot/records/OrderHistoryCell';
import { TradesHistoryCell } from '@/pages/spot/records/TradesHistoryCell';
import { PickerTextRow } from '@/common/widgets/pickers/SearchPickerScaffold';
import { OrderDetailSections } from '@/pages/p2porder/detail/OrderDetailSections';
import { orderParty } from '@/pages/p2porder/detail/orderRole';
import { renderWithApp } from './renderWithApp';
import { P2PChatMessage } from '@/common/model/p2p/P2PChatMessage';
import { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { ChatMessageCell } from '@/pages/chat/ChatMessageCell';
import { P2POrderPageCell } from '@/pages/p2porder/list/P2POrderPageCell';
import { CouponFlowDetailRecords } from '@/common/model/coupon/CouponFlowDetailRecords';
import { CouponListData } from '@/common/model/coupon/CouponListData';
import couponEntry from '@/entries/orderCouponPageView';
import { CouponOrderCell } from '@/pages/coupon/CouponOrderCell';
import { CouponOrderStatusCell } from '@/pages/coupon/CouponStatusPage';
import { RulesHtmlView } from '@/common/widgets/tips/RulesHtmlView';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import { PaymentFormRows } from '@/pages/p2p/payment/PaymentFormRows';
import { PaymentMethodCard } from '@/pages/p2p/payment/PaymentMethodCard';
import { withDefaultRows } from '@/pages/p2p/payment/paymentFormRules';
import {
  INJECTED_FLAG,
  INJECTION_CORPUS,
  INJECTION_IMAGE_SOURCES,
  INJECTION_RULES_HTML,
  INJECTION_TEXTS,
  SVG_FILE_WITH_SCRIPT,
  injectionFindings,
} from './injectionCorpus';
import { canonicalObject, inferShape } from './jsonArbitraries';
import { ContractSymbolTitle } from '@/pages/contract/data/ContractSymbolTitle';
import { P2PMerchantUserStatistics } from '@/common/model/p2p/P2PMerchantUserStatistics';
import { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { ProfileFigures, ProfileHeader, ProfileSpeeds } from '@/pages/merchant/ProfileParts';
import { P2PMerchantApplication } from '@/pages/merchant/P2PMerchantApplication';
import { P2PMerchantApplicationModel } from '@/pages/merchant/P2PMerchantApplicationModel';
import { ok } from '../../sandbox/host/types';
import { PaymentMethodCard as AdPaymentMethodCard } from '@/pages/p2pads/payment/PaymentMethodCard';

// Every place that shows server or peer text or pictures, fed the injection corpus: the texts stay
// text (shown as they came), the pictures are refused or drawn as pictures, nothing runs.

/** A model read from an object of every key its reader reads, every text (at any depth) being `text`. */
function filled<T>(read: (json: JsonValue) => T, text: string): T {
  // The same reader serves twice: inferShape learns from it which keys to produce, and it then
  // reads the generated JSON. A key added to a model's reader is thus covered without a change
  // here.
  return read(parseJson(canonicalObject(inferShape(read), 2, text)));
}

/**
 * Leave shown out where the input need not appear word for word, as with picture addresses and
 * rules HTML. Where it is given, textContent must hold it literally: a text such as "<b>x</b>"
 * parsed as markup would leave only "x" there and fail.
 */
function expectInert(root: ParentNode, shown?: string) {
  expect(injectionFindings(root)).toEqual([]);
  if (shown !== undefined) expect(root.textContent).toContain(shown);
}

const noop = () => undefined;

// Vitest runs a function returned from beforeAll as a teardown, and a spy is a function; void
// makes the hook return nothing.
beforeAll(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
// globalThis is shared by the tests here, so a flag set in one would still be there in the next.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[INJECTED_FLAG];
});

describe('the check', () => {
  // Shows that the check can fail: the other tests expect an empty list, which a check that finds
  // nothing would also give them. Texts without "<" are left out because parsing them creates no
  // element.
  it.each(INJECTION_TEXTS.filter((t) => t.includes('<')))('finds %j when it is parsed as markup', (text) => {
    const root = document.createElement('div');
    root.innerHTML = text;
    expect(injectionFindings(root)).not.toEqual([]);
  });
});

describe('pictures from servers and peers', () => {
  it.each(INJECTION_IMAGE_SOURCES)(
    'a web picture of %j loads only a web address or the default picture',
    (source) => {
      const { container } = render(
        <ImageWidget source={source} type={ImageWidgetType.network} placeholder={<span />} />,
      );
      expectInert(container);
      // A source may also yield no img at all, which passes. An img without a src reads as "" and
      // fails the address pattern.
      for (const img of container.querySelectorAll('img')) {
        const src = img.getAttribute('src') ?? '';
        // The default picture is compared by its exact asset address, so any other address that is
        // not http or https fails, whatever its scheme.
        if (src !== assetSrc(AssetsImages.defaultImage)) expect(src).toMatch(/^https?:\/\//);
      }
    },
  );

  // Only inertness is checked here; unlike the test above, this one sets no rule for the address
  // the icon ends up with.
  it.each(INJECTION_IMAGE_SOURCES)('a round icon of %j stays inert', (source) => {
    const { container } = render(<RoundIcon url={source} size={20} />);
    expectInert(container);
  });

  it('an SVG address whose file holds a script is drawn as a picture, never put in the page', async () => {
    // The stub returns a fixed address, so the src expected below proves that the picture went
    // through an object URL made from the cached blob.
    const createObjectURL = vi.fn(() => 'blob:svg-copy');
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    // The cache answers with a prepared file, so nothing is fetched. The blob carries the SVG type
    // because a browser needs it to draw the file in an img, where scripts inside an SVG do not
    // run.
    vi.spyOn(CustomCacheManager, 'cacheForSvg').mockResolvedValue({
      name: 'x',
      blob: new Blob([SVG_FILE_WITH_SCRIPT], { type: 'image/svg+xml' }),
    });
    const { container } = render(<CachedSvgImage url="https://img.example.invalid/logo.svg" />);
    // The file comes from a promise, so the src can only be set after the first render.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:svg-copy'));
    // An svg element here would mean that the file's own markup had been put into the page.
    expect(container.querySelector('svg')).toBeNull();
    expectInert(container);
    // Puts the real cacheForSvg back for the tests that follow.
    vi.mocked(CustomCacheManager.cacheForSvg).mockRestore();
  });
});

describe('peer and server texts', () => {
  it.each(INJECTION_CORPUS)('an advertisement whose every text is %j', async (text) => {
    const ad = filled((j) => P2PADFeed.fromJson(asObject(j)), text);
    const { container } = renderWithApp(
      <P2PAdCell
        ad={ad}
        type={P2PMarketType.buy}
        fiat={mxn()}
        token={testHub().tokens[0]!}
        hub={testHub()}
        onAction={noop}
        onAdvertiser={noop}
      />,
    );
    // An empty async act lets promises and state updates started by the mount settle, so the
    // checks see the settled cell.
    await act(async () => undefined);
    // The nickname and the payment-method names are shown as they came.
    expectInert(container, text);
    // Splitting on a text that occurs n times gives n + 1 pieces, hence the minus one: "xAyA"
    // split on "A" gives "x", "y" and "", three pieces for two occurrences. The later counts work
    // the same way.
    expect(container.textContent!.split(text).length - 1).toBeGreaterThanOrEqual(2);
  });

  it.each(INJECTION_CORPUS)('payment fields of an order whose every text is %j', (text) => {
    const detail = filled((j) => P2POrderDetail.fromJson(asObject(j)), text);
    const rows = paymentRows(detail);
    // Stops an order that yields no payment rows here, with a clearer failure than a missing text
    // further down.
    expect(rows.length).toBeGreaterThan(0);
    const { container } = renderWithApp(
      <div>
        {rows.map((row, i) => (
          <PaymentRowView key={i} row={row} />
        ))}
      </div>,
    );
    expectInert(container, text);
  });

  it.each(INJECTION_TEXTS)(
    'the order form of an advertisement whose nickname, terms and methods are %j',
    (text) => {
      const hub = testHub();
      const filter = testFilter();
      // testAd spreads these values over its defaults, so this paymentList replaces both default
      // methods and leaves one, whose name and logo are the corpus text. marketType stays "SELL",
      // which makes the user the buyer.
      const ad = testAd({
        nickname: text,
        adRule: text,
        paymentList: [{ id: 7, paymentName: text, logo: text, merchantPaymentId: 1 }],
      });
      const model = new P2PMarketFormModel({
        ad,
        homeFiat: filter.fiat,
        token: hub.queryToken('USDT'),
        unit: P2PMarkPrice.fiat,
        balance: new WalletUserAsset(),
        hub,
        filter,
        onValid: noop,
      });
      // The ad's only method is chosen before the render, so the form is drawn with a payment
      // already picked.
      model.chooseBuyerPayment(ad.paymentList![0]!, 0);
      // The form is rendered outside a real navigator, so the fake one's Provider wraps it.
      const { Provider } = fakeNavigator();
      const { container } = renderWithApp(
        <Provider>
          <P2PMarketFromView model={model} />
        </Provider>,
      );
      expectInert(container, text);
      // At least three occurrences are needed, one each for the nickname, the terms and the
      // payment method, so dropping one of them fails even while the others still show.
      expect(container.textContent!.split(text).length - 1).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(INJECTION_CORPUS)('the order detail of an order whose every text is %j', (text) => {
    const order = filled((j) => P2POrderDetail.fromJson(asObject(j)), text);
    // Paid and reviewed, seen by its seller: the payee's account, the terms and the review all show.
    Object.assign(order, { orderStatus: 20, cancelSource: undefined, isComment: true });
    // Both sections are passed as expanded and their callbacks do nothing, so they stay open for
    // the checks whatever the component asks for.
    const { container } = renderWithApp(
      <OrderDetailSections
        order={order}
        state="paid"
        party={orderParty(order, undefined)}
        hub={testHub()}
        paymentExpanded
        onPaymentExpanded={noop}
        termsExpanded
        onTermsExpanded={noop}
      />,
    );
    expectInert(container, text);
    // The counterpart, the payment method, the terms and the reviewer are shown as they came.
    expect(container.textContent!.split(text).length - 1).toBeGreaterThanOrEqual(4);
  });

  it.each(INJECTION_TEXTS)('small controls showing %j', (text) => {
    // The elements sit in an array, so React needs a key on each. The first payment grid gets no
    // items and covers the empty list; the second holds one item named by the text.
    const ui: ReactElement[] = [
      <UserNamedAvatar key="a" name={text} />,
      <PaymentMethodButton key="b" selected={false} text={text} image={text} onChange={noop} />,
      <PaymentGridView key="c" items={paymentGridItems([])} />,
      <PaymentGridView key="d" items={[{ name: text }]} />,
      <PickerRow key="e" text={text} icon={text} marked look="country" onTap={noop} />,
    ];
    const { container } = renderWithApp(<div>{ui}</div>);
    // The findings cover all the controls in one container, but the text needs to appear only once
    // among them, so this does not prove that each control shows it.
    expectInert(container, text);
  });

  it.each(INJECTION_CORPUS)('spot orders and fills whose every text is %j', (text) => {
    // The order is read by fromTriggerJson, so the generated keys are the ones that reader asks
    // for. One order feeds both list cells and the header, and one fill feeds the history cell,
    // the block and the sums.
    const order = filled((j) => ExchangeOrder.fromTriggerJson(asObject(j)), text);
    const fill = filled((j) => ExchangeOrderInfo.fromJson(asObject(j)), text);
    // fillSums gets a list of one fill; the cast only narrows its result to the type the header
    // takes and checks nothing at run time.
    const { container } = renderWithApp(
      <div>
        <OpenOrderCell order={order} onCancel={noop} busy={false} />
        <OrderHistoryCell order={order} onOpen={noop} />
        <TradesHistoryCell fill={fill} />
        <OrderDetailHeader order={order} sums={fillSums([fill]) as FillSums}>
          <span />
        </OrderDetailHeader>
        <FillBlock fill={fill} />
        <PickerTextRow text={text} onTap={noop} />
      </div>,
    );
    // Pairs, ids and tokens are shown as they came.
    expectInert(container, text);
  });
});

describe('order rows and chat lines', () => {
  it.each(INJECTION_CORPUS)('an order row whose every text is %j', (text) => {
    const order = filled((j) => P2POrderRecord.fromJson(asObject(j)), text);
    const { container } = renderWithApp(
      <P2POrderPageCell order={order} precision={2} onCopy={noop} onOpen={noop} onProfile={noop} />,
    );
    expectInert(container, text);
  });

  // Wraps the body as the only one in the payload. Stringifying and parsing again escapes quotes
  // in the text properly and gives the reader the JSON type it expects. The id passed last equals
  // the digits in the sender "p2p_10086501", so that sender and "p2p_2" stand for the two parties.
  const chat = (body: Record<string, string>, kind: string, from: string) =>
    P2PChatMessage.fromJson(
      asObject(
        parseJson(JSON.stringify({ content_type: kind, from, timestamp: 1, payload: { bodies: [body] } })),
      ),
      '10086501',
    );

  it.each(INJECTION_TEXTS)('a chat line of %j, from either party, stays plain text', (text) => {
    const { container } = renderWithApp(
      <div>
        <ChatMessageCell
          message={chat({ msg: text }, 'chat:text', 'p2p_10086501')}
          otherName={text}
          createTime={0}
          onPreview={noop}
        />
        <ChatMessageCell
          message={chat({ msg: text }, 'chat:text', 'p2p_2')}
          otherName={text}
          createTime={0}
          onPreview={noop}
        />
      </div>,
    );
    expectInert(container, text);
    // Exactly two, one for each message. otherName carries the same text, so a name written out in
    // full beside a message would push the count above two and fail.
    expect(container.textContent!.split(text).length - 1).toBe(2);
  });

  it.each(INJECTION_IMAGE_SOURCES)('a chat picture at %j loads only a web address', async (source) => {
    const onPreview = vi.fn();
    const { container, unmount } = renderWithApp(
      <ChatMessageCell
        message={chat({ url: source }, 'chat:image', 'p2p_2')}
        otherName="A"
        createTime={0}
        onPreview={onPreview}
      />,
    );
    expectInert(container);
    // Addresses that start with data:image/svg+xml are passed over; any other img must load over
    // http or https, and one without a src fails.
    for (const img of container.querySelectorAll('img')) {
      const src = img.getAttribute('src') ?? '';
      if (!src.startsWith('data:image/svg+xml')) expect(src).toMatch(/^https?:\/\//);
    }
    // The tap hands the address over as it stands; the preview loads it only as a web address, else
    // it draws the default picture.
    container.querySelector('button')?.click();
    // The click above is optional, so a cell without a button fails here, where the spy was never
    // called, rather than with a null error.
    expect(onPreview).toHaveBeenCalledWith(source);
    // Takes the cell out of the document before the preview is rendered into a container of its
    // own.
    unmount();
    const { ImagePreviewPage } = await import('@/common/widgets/pictures/ImagePreviewPage');
    const preview = renderWithApp(<ImagePreviewPage pics={[source]} initIndex={0} />).container;
    // The alt text gives the position counted from one and the total, so the first of one picture
    // is "1/1" although initIndex is 0.
    await waitFor(() => expect(preview.querySelector('img[alt="1/1"]')).not.toBeNull());
    expectInert(preview);
    const shown = preview.querySelector('img[alt="1/1"]')!.getAttribute('src')!;
    // Stricter than the check on the cell: the preview must show either the default picture or an
    // https address on the corpus's example host, so plain http fails here.
    if (shown !== assetSrc(AssetsImages.defaultImage))
      expect(shown).toMatch(/^https:\/\/img\.example\.invalid\//);
  });
});

describe('futures order records', () => {
  it.each(INJECTION_CORPUS)(
    'open orders, history, trades and ledger whose every text is %j',
    async (text) => {
      const { ContractOpenOrders } = await import('@/common/model/contract/ContractOpenOrders');
      const { OrderRiskSetting } = await import('@/common/model/contract/OrderRiskSetting');
      const { ContractOrderHistory } = await import('@/common/model/contract/ContractOrderHistory');
      const { ContractTradeHistory } = await import('@/common/model/contract/ContractTradeHistory');
      const { ContractTransHistory } = await import('@/common/model/contract/ContractTransHistory');
      // These three cell names are also imported from the spot pages at the top. Inside this
      // callback the local constants shadow them, so the JSX below renders the futures cells;
      // without these lines it would render the spot ones.
      const { OpenOrderCell } = await import('@/pages/contract/OpenOrderCell');
      const { OrderHistoryCell } = await import('@/pages/contract/OrderHistoryCell');
      const { TradesHistoryCell } = await import('@/pages/contract/TradesHistoryCell');
      const { TransHistoryCell } = await import('@/pages/contract/TransHistoryCell');
      const order = filled((j) => ContractOpenOrders.fromJson(asObject(j)), text);
      // The risk setting is filled with the same text as the order, so the two agree in any text
      // field by which a cell could pair them.
      const risk = filled((j) => OrderRiskSetting.fromJson(asObject(j)), text);
      const entry = filled((j) => ContractTransHistory.fromJson(asObject(j)), text);
      const { container } = renderWithApp(
        <>
          <OpenOrderCell
            order={order}
            riskSettings={[risk]}
            cancel={async () => ({ success: true, message: '' })}
            callback={noop}
          />
          <OrderHistoryCell order={filled((j) => ContractOrderHistory.fromJson(asObject(j)), text)} />
          <TradesHistoryCell trade={filled((j) => ContractTradeHistory.fromJson(asObject(j)), text)} />
          <TransHistoryCell entry={entry} typeText={text} />
        </>,
      );
      await act(async () => undefined);
      // Symbols, the ledger's currency and ids are shown as they came.
      expectInert(container, text);
      // The count is a total over the four cells, not one for each, so a cell that shows the text
      // twice can make up for one that leaves it out.
      expect(container.textContent!.split(text).length - 1).toBeGreaterThanOrEqual(4);
    },
  );
});

describe('coupon rules and cards', () => {
  // No text is passed to expectInert, because sanitising may remove or rewrite parts of the HTML.
  it.each(INJECTION_RULES_HTML)('the rules HTML %j is shown sanitised', (html) => {
    const { container } = renderWithApp(<RulesHtmlView html={html} height={700} />);
    expectInert(container);
    // Only links that kept an href are looked at, so removing the attribute passes too. What
    // remains must be https; plain http, which the picture tests accept, fails here and for the
    // images below.
    for (const a of container.querySelectorAll('a[href]'))
      expect(a.getAttribute('href')).toMatch(/^https:\/\//);
    for (const img of container.querySelectorAll('img[src]'))
      expect(img.getAttribute('src')).toMatch(/^https:\/\//);
    // querySelector searches descendants only, so target or style attributes on this outer element
    // do not count; the rule is for the markup inside it.
    const rules = container.firstElementChild!;
    expect(rules.querySelector('[target], [style]')).toBeNull();
  });

  it.each(INJECTION_CORPUS)('a coupon and its usage whose every text is %j', (text) => {
    const coupon = filled((j) => CouponListData.fromJson(asObject(j)), text);
    const record = filled((j) => CouponFlowDetailRecords.fromJson(asObject(j)), text);
    // The coupon is drawn as both card kinds, with a title for "coupon" and without one for
    // "earn". The view models are taken from the coupon entry itself, so the cells find the ones
    // that the entry registers.
    const { container } = renderWithApp(
      <div>
        <CouponOrderCell coupon={coupon} card="coupon" title={text} rulesTitle={text} />
        <CouponOrderCell coupon={coupon} card="earn" rulesTitle={text} />
        <CouponOrderStatusCell record={record} />
      </div>,
      { viewModels: couponEntry.viewModels },
    );
    expectInert(container, text);
  });

  it.each(INJECTION_TEXTS)('the futures data title of a contract the host named %j', async (text) => {
    const chosen = vi.fn();
    // The fake host answers the contract menu with the same text as the title already shows, so
    // one value covers both the name passed in and the name coming back.
    const { container, host } = renderWithApp(<ContractSymbolTitle symbolId={text} onSwitch={chosen} />, {
      hostCalls: [{ method: 'showContractMenu', answer: () => ({ symbol: text, riskLimitSettings: [] }) }],
    });
    expectInert(container, text);
    fireEvent.click(container.querySelector('button')!);
    // The host's answer arrives asynchronously, so the callback runs some time after the click; it
    // must receive the symbol unchanged.
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledWith(text));
    // One tap must ask the host once; a second call would open the menu twice.
    expect(host.callsOf('showContractMenu')).toHaveLength(1);
  });

  it.each(INJECTION_CORPUS)('a profile and a merchant application whose every text is %j', async (text) => {
    const statistics = filled((j) => P2PMerchantUserStatistics.fromJson(asObject(j)), text);
    const profile = renderWithApp(
      <div>
        <ProfileHeader name={statistics.nickName} />
        <ProfileFigures statistics={statistics} onEvaluation={noop} />
        <ProfileSpeeds statistics={statistics} />
      </div>,
    );
    expectInert(profile.container, text);
    // Removed before the application page is rendered, so only one of the two is mounted at a
    // time.
    profile.unmount();

    // The form stays plain JSON here instead of becoming a model, because it is served as the
    // reply and the page has to read it itself. The model's reader is used only to find out which
    // keys to generate.
    const form = JSON.parse(
      canonicalObject(
        inferShape((j) => P2PMerchantApplyForm.fromJson(asObject(j))),
        2,
        text,
      ),
    );
    const { Provider } = fakeNavigator();
    const { container } = renderWithApp(
      <Provider>
        <P2PMerchantApplication />
      </Provider>,
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/merchant/apply/find',
            // kycVerify comes after the spread, so true replaces whatever value the generated form
            // holds for that key.
            reply: () => ok({ ...form, kycVerify: true }),
          },
        ],
        viewModels: [[P2PMerchantApplicationModel, () => new P2PMerchantApplicationModel()]],
      },
    );
    // The form is loaded by a request, so the text appears only after the reply. This wait already
    // proves that it is shown, which is why the next check does not pass it again.
    await waitFor(() => expect(container.textContent).toContain(text));
    // The nickname, the country and the declined reason.
    expectInert(container);
    expect(container.textContent!.split(text).length - 1).toBeGreaterThanOrEqual(3);
  });

  it.each(INJECTION_CORPUS)('a payment account of the advertisement forms whose every text is %j', (text) => {
    const payment = filled((j) => P2PPayment.fromJson(asObject(j)), text);
    // The card is imported under another name because the payment pages export a component called
    // PaymentMethodCard as well, which the last test renders.
    const { container } = renderWithApp(<AdPaymentMethodCard payment={payment} />);
    expectInert(container, text);
  });
});

describe('payment methods', () => {
  it.each(INJECTION_CORPUS)('a payment-method card and its form whose every text is %j', (text) => {
    const payment = filled((j) => P2PPayment.fromJson(asObject(j)), text);
    // Object.assign on a new instance keeps the class's prototype, which a plain object literal
    // would lack. This item starts with only a temporary picture address; the form rows below get
    // a copy with picUrl as well.
    const picture = Object.assign(new P2PPaymentFieldItem(), {
      title: text,
      textType: 5,
      tempPicUrl: [text],
    });
    const field = Object.assign(new P2PPaymentFieldItem(), {
      title: text,
      text,
      promptText: text,
      textType: 4,
    });
    // The two items are appended, so fields generated from the reader stay in the list; a payment
    // without a list starts from an empty one.
    payment.fieldList = [...(payment.fieldList ?? []), field, picture];
    // In the rows, picture is copied into a fresh item before picUrl is added. The card's own list
    // therefore keeps the item without picUrl, and both states are drawn in one render. The corpus
    // text also serves as the flag address and as the other two arguments of withDefaultRows.
    const { container } = renderWithApp(
      <div>
        <PaymentMethodCard payment={payment} flagUrl={text} callbacks={{ onEdit: noop }} />
        <PaymentFormRows
          rows={withDefaultRows(
            [field, Object.assign(new P2PPaymentFieldItem(), picture, { picUrl: [text] })],
            text,
            text,
          )}
          formKey="k"
          onText={noop}
          onPictures={noop}
        />
      </div>,
    );
    expectInert(container, text);
  });
});
