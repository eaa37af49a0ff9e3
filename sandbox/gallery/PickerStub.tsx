/*
 * Two picker pages with fixed rows, sharing one layout, that answer the screen that opened them by
 * popping the navigator with the chosen text.
 */
import { appLocales } from '@/common/language/generated/Locales';
import { useNavigator } from '@/common/routers/useNavigator';
import styles from './GalleryPage.module.css';

function Picker({ title, rows }: { title: string; rows: string[] }) {
  // Cancel pops with no value, while a row pops its own text, so the opener can tell the two
  // apart. The "All" row returns the localized word, not a fixed code.
  const nav = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.pickerBar}>
        <button type="button" className={styles.link} onClick={() => nav.pop()}>
          {appLocales().cancel}
        </button>
        <span>{title}</span>
        <span />
      </div>
      {[appLocales().All, ...rows].map((row) => (
        <button key={row} type="button" className={styles.pickerRow} onClick={() => nav.pop(row)}>
          {row}
        </button>
      ))}
    </div>
  );
}

/** Stands in for the spot pair picker of the record screens. */
export function PairPickerStub() {
  return <Picker title={appLocales().Pair} rows={['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'VPEG/USDT']} />;
}

/** Stands in for the token picker. */
export function TokenPickerStub() {
  return <Picker title={appLocales().CoinT} rows={['BTC', 'ETH', 'USDT', 'VPEG']} />;
}
