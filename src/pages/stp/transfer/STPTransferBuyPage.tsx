/*
 * Shows where to send pesos to buy VPEG: beneficiary, bank and CLABE, with the fee, the limits and
 * the rate. It makes no request of its own; the transfer page has loaded `buyInfo` into the market
 * view model before mounting this tab. A tap on the bank or CLABE row copies its value through
 * `copyWithToast`, which the payment page also uses for its tracking key. No order is placed from
 * here, as the purchase begins with the user's own bank transfer.
 */
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { copyText } from '@/common/utils/copyText';
import styles from './STPTransferBuyPage.module.css';

// Each listed name brings in its light and its `_dark` file. The names must cover the pictures
// rendered below, and the pattern has to remain a literal for Vite to resolve it at build time.
registerPictures(
  import.meta.glob('/assets/images/{mxn,orderEarnMore,stpCopy,stpEqual,stpStar,vpeg}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** Copies a shown value (also "--") and says so. */
export async function copyWithToast(text: string, message: string): Promise<void> {
  // The toast waits for the copy to finish, so a copy that rejects does not announce success.
  await copyText(text);
  Loading.success(message);
}

/** The deposit data of a peso transfer that buys VPEG: the user sends pesos from their own bank. */
export function STPTransferBuyPage() {
  const l = useLocales();
  // Can be undefined, so each field below carries its own fallback instead of the tab being
  // hidden.
  const info = useViewModel(STPMarketViewModel).buyInfo;
  // Held in a constant so that the text shown and the text copied are the same, placeholder
  // included.
  const bank = info?.depositBankName ?? '--';
  const clabe = info?.depositClabe ?? '--';
  // Click handlers do not wait for the copy, hence `void`. The message is read in the current
  // language at each render.
  const copy = (text: string) => void copyWithToast(text, l.CopySuccessfully);
  // Texts without a value show `--`, amounts 0.00 and the rate 1. The monthly limit and the
  // available amount pass through `toDecimal` with 2 places, whereas the fee is printed as
  // received. The rate line reads as 1 MXN = `rate` VPEG, the reverse direction of the sell order
  // page, which prints 1 VPEG = `rate` MXN from its own quote. The two copy rows share one test
  // id, so a test has to pick between them by position or text.
  return (
    <div className={styles.tab} data-testid={TestIds.stpBuyTab}>
      <div className={styles.tips}>
        {l.STPTipStart}
        {'\n\n'}
        {l.STPTipEnd}
      </div>
      <div className={styles.bankBox}>
        <div className={styles.row}>
          <span className={styles.label}>{l.Beneficiary}</span>
          <span className={styles.value}>{info?.userName ?? '--'}</span>
        </div>
        <button
          type="button"
          className={styles.row}
          onClick={() => copy(bank)}
          data-testid={TestIds.stpBuyCopy}
        >
          <span className={styles.label}>{l.Bank}</span>
          <span className={styles.value}>
            {bank}
            <img className={styles.copy} src={assetSrc(AssetsImages.stpCopy)} alt={l.Copy} />
          </span>
        </button>
        <button
          type="button"
          className={styles.row}
          onClick={() => copy(clabe)}
          data-testid={TestIds.stpBuyCopy}
        >
          <span className={styles.label}>{l.CLABE}</span>
          <span className={styles.value}>
            {clabe}
            <img className={styles.copy} src={assetSrc(AssetsImages.stpCopy)} alt={l.Copy} />
          </span>
        </button>
      </div>
      <div className={styles.limits}>
        <div className={styles.star}>
          <img src={assetSrc(AssetsImages.stpStar)} alt="" />
          <span>
            {l.fee} {info?.depositFee ?? '0.00'} MXN
          </span>
        </div>
        <div className={styles.star}>
          <img src={assetSrc(AssetsImages.stpStar)} alt="" />
          <span>
            {l.DepositLimit} {PrcecisionString.toDecimal(info?.depositLimit ?? '0.00', 2)} {l.MXNPerMonth}
          </span>
        </div>
        <div className={styles.star}>
          <img src={assetSrc(AssetsImages.stpStar)} alt="" />
          <span>
            {l.Available} {PrcecisionString.toDecimal(info?.depositAvailable ?? '0.00', 2)}MXN
          </span>
        </div>
      </div>
      <div className={styles.fill} />
      <div className={styles.rate}>
        <span className={styles.coin}>
          <img src={assetSrc(AssetsImages.mxn)} alt="" />1 MXN
        </span>
        <img className={styles.equal} src={assetSrc(AssetsImages.stpEqual)} alt="=" />
        <span className={styles.coin}>
          <img src={assetSrc(AssetsImages.vpeg)} alt="" />
          {info?.rate ?? '1'} VPEG
        </span>
      </div>
      <div className={styles.star}>
        <img src={assetSrc(AssetsImages.stpStar)} alt="" />
        <span className={styles.muted}>{l.STPBottomTips}</span>
      </div>
      <button
        type="button"
        className={styles.learn}
        onClick={() => void NativeModule.openWebPage(l.stpLearnAboutURL)}
        data-testid={TestIds.stpBuyLearnMore}
      >
        {l.LearnMore}
        <img src={assetSrc(AssetsImages.orderEarnMore)} alt="" />
      </button>
    </div>
  );
}
