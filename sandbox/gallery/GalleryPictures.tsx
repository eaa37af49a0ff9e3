/*
 * Draws the P2P pictures grouped by the background they stand on, so that weak contrast or a wrong
 * size is easy to spot. The files are registered at module load, GROUNDS lists what to show, and
 * the section walks that table, turning each picture's key into a path and then into an address.
 */
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages, type AssetImageName } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

// The braces hold file names while GROUNDS holds AssetsImages keys, and the two may differ:
// p2pHome_add_save here is p2pHomeAddSave there. Vite reads the pattern at build time, so it
// cannot be put together from the table.
registerPictures(
  import.meta.glob(
    '/assets/images/{navBack,p2pHomeSeller,p2pHomeOrder,p2pHomeMore,p2pFloatNotify,p2pFloatArrow,orderFilter,p2pHomeFilterSelected,p2pDetailMore,p2pPaymentMenu,p2pIdentityMenu,p2pTradeMenu,p2pSettingMenu,p2pMerchantMenu,p2pGuideMenu,p2pHome_add_save}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

/**
 * Each value also serves as the React key and the end of the test id of its group, so GROUNDS
 * should hold one entry per ground.
 */
type Ground = 'bar' | 'page' | 'card';

/** A picture by its name, at its design size (units of the 750-wide design), on what it stands on. */
interface Sample {
  name: AssetImageName;
  /**
   * Width first, then height.
   */
  size: readonly [number, number];
}

const GROUNDS: readonly [Ground, string, readonly Sample[]][] = [
  [
    'bar',
    'On the green bar and the pending-order button',
    [
      { name: 'navLightBackPng', size: [16, 32] },
      { name: 'p2pHomeSeller', size: [45, 45] },
      { name: 'p2pHomeOrder', size: [45, 45] },
      { name: 'p2pHomeMore', size: [33, 7] },
      { name: 'p2pFloatNotify', size: [42, 42] },
      { name: 'p2pFloatArrow', size: [5, 10] },
    ],
  ],
  [
    'page',
    'On the page: filter marks, chevrons, the more menu',
    [
      { name: 'orderFilter', size: [28, 28] },
      { name: 'p2pHomeFilterSelected', size: [28, 28] },
      { name: 'p2pDetailMore', size: [28, 28] },
      { name: 'p2pPaymentMenu', size: [30, 30] },
      { name: 'p2pIdentityMenu', size: [30, 30] },
      { name: 'p2pTradeMenu', size: [30, 30] },
      { name: 'p2pSettingMenu', size: [30, 30] },
      { name: 'p2pMerchantMenu', size: [30, 30] },
      { name: 'p2pGuideMenu', size: [30, 30] },
    ],
  ],
  ['card', 'On a faint box: the rules of a sale', [{ name: 'p2pHomeAddSave', size: [28, 28] }]],
];

/**
 * Record makes the compiler ask for a class whenever a ground is added to the type.
 */
const GROUND_CLASS: Record<Ground, string | undefined> = {
  bar: styles.groundBar,
  page: styles.groundPage,
  card: styles.groundCard,
};

/** The P2P screens' pictures at their design size and at four times it, on their own background. */
export function PicturesSection() {
  // Every size is multiplied by the --uw style variable. For p2pHomeMore, [33, 7] gives 33 by 7
  // units, then 132 by 28 for the enlarged copy. That copy has an empty alt text so that screen
  // readers do not announce the picture twice.
  return (
    <Section title="P2P pictures">
      {GROUNDS.map(([ground, caption, samples]) => (
        <div key={ground} className={styles.pictureGroup}>
          <p className={styles.note}>{caption}</p>
          <div className={`${styles.row} ${GROUND_CLASS[ground]}`} data-testid={`gallery-pictures-${ground}`}>
            {samples.map(({ name, size: [width, height] }) => (
              <figure key={name} className={styles.picture} title={name}>
                <img
                  src={assetSrc(AssetsImages[name])}
                  alt={name}
                  style={{ width: `calc(${width} * var(--uw))`, height: `calc(${height} * var(--uw))` }}
                />
                <img
                  src={assetSrc(AssetsImages[name])}
                  alt=""
                  style={{
                    width: `calc(${width * 4} * var(--uw))`,
                    height: `calc(${height * 4} * var(--uw))`,
                  }}
                />
                <figcaption>{name}</figcaption>
              </figure>
            ))}
          </div>
        </div>
      ))}
    </Section>
  );
}
