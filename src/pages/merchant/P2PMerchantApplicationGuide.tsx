/*
 * Presents the merchant benefits and leads on to the application page. It loads nothing and keeps
 * no state: the boxes come from a constant table, their texts are looked up in the current locale
 * on each render, and Next is enabled from the start.
 */
import { appLocales, type Locales } from '@/common/language/generated/Locales';
import { useNavigator } from '@/common/routers/useNavigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages, type AssetImageName } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import styles from './merchant.module.css';

// Five pictures, each with a `_dark` variant: one for each of the four benefits and the star
// beside the tip. A new benefit needs its file name added to this pattern too.
registerPictures(
  import.meta.glob(
    '/assets/images/{advanced_ads_management,exclusive_customer_service,merchant_small_star,secure_trading_environment,zero_trading_fee}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

/**
 * Each entry holds an image name, a title and a text, drawn in this order. The texts are functions
 * because the table is built when the module loads, before a locale has to be ready. The image
 * name is also the React key, so it must not repeat.
 */
const BENEFITS: readonly [AssetImageName, (l: Locales) => string, (l: Locales) => string][] = [
  ['zeroTradingFee', (l) => l.p2p_merchant_content_title_1, (l) => l.p2p_merchant_content_content_1],
  ['advancedAdsManagement', (l) => l.p2p_merchant_content_title_2, (l) => l.p2p_merchant_content_content_2],
  [
    'exclusiveCustomerService',
    (l) => l.p2p_merchant_content_title_3,
    (l) => l.p2p_merchant_content_content_3,
  ],
  [
    'secureTradingEnvironment',
    (l) => l.p2p_merchant_content_title_4,
    (l) => l.p2p_merchant_content_content_4,
  ],
];

/** What a merchant gets, and the way to the application. */
export function P2PMerchantApplicationGuide() {
  // Back pops this page, while Next pushes the application on top of it, so the guide is still
  // there to return to.
  const nav = useNavigator();
  const l = appLocales();
  return (
    <LargeTitleScaffold
      title={l.P2P_Merchant_Application}
      onBack={() => nav.pop()}
      testId={TestIds.merchantGuide}
      bottom={
        <div className={styles.bottom}>
          <ContractCommitButton
            title={l.Next}
            state={ButtonState.normal}
            testId={TestIds.merchantGuideNext}
            onTap={() => void nav.pushNamed('/merchantApplication').catch(() => undefined)}
          />
        </div>
      }
    >
      <p className={styles.subtitle}>{l.p2p_merchant_guide_sub_title}</p>
      <h2 className={styles.heading}>{l.Merchant_Benefits}</h2>
      <div className={styles.tip}>
        <img src={assetSrc(AssetsImages.merchantSmallStar)} alt="" />
        <span>{l.p2p_merchant_guide_tip}</span>
      </div>
      {BENEFITS.map(([image, title, text]) => (
        <div key={image} className={styles.box}>
          <img className={styles.boxImage} src={assetSrc(AssetsImages[image])} alt="" />
          <div className={styles.boxBody}>
            <div className={styles.boxTitle}>{title(l)}</div>
            <div className={styles.boxText}>{text(l)}</div>
          </div>
        </div>
      ))}
    </LargeTitleScaffold>
  );
}
