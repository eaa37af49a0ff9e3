import type { ReactNode } from 'react';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import { sideColor } from './kindTexts';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { copyText } from '@/common/utils/copyText';
import styles from './records.module.css';

registerPictures(
  import.meta.glob('/assets/images/{orderArrowDown,orderCopy}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** A toolbar button: its text and the small down arrow. */
export function FilterButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.filterButton} onClick={onTap} data-testid={testId}>
      <span>{text}</span>
      <AssetPicture path={AssetsImages.orderArrowDown} className={styles.filterArrow} />
    </button>
  );
}

/** The tag "Limit / Open Long" in the side's colour. */
export function KindTag({ side, text }: { side: string | undefined; text: string }) {
  const color = sideColor(side);
  return (
    <span className={styles.tag} style={{ color, background: `${color}1A` }}>
      {text}
    </span>
  );
}

/** A label on the left and its value on the right; `copy` puts the value on the clipboard on a tap. */
export function LabelValue({
  label,
  children,
  copy,
  copiedText,
  valueColor,
}: {
  label: string;
  children: ReactNode;
  copy?: string;
  /** The toast after copying; "Copy successfully" when not given. */
  copiedText?: string;
  valueColor?: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {copy === undefined ? (
        <span className={styles.value} style={valueColor ? { color: valueColor } : undefined}>
          {children}
        </span>
      ) : (
        <button
          type="button"
          className={`${styles.value} ${styles.copy}`}
          data-testid={TestIds.contractCopy}
          onClick={() => {
            void copyText(copy).then(() => Loading.success(copiedText ?? appLocales().CopySuccessfully));
          }}
        >
          <span>{children}</span>
          <img src={assetSrc(AssetsImages.orderCopy)} alt="" />
        </button>
      )}
    </div>
  );
}

/** "value/other", the part after the slash dimmer. */
export function PairValue({ first, second }: { first: string; second: string }) {
  return (
    <>
      {first}/<span className={styles.dim}>{second}</span>
    </>
  );
}
