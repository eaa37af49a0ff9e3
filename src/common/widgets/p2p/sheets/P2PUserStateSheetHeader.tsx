import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';
import styles from './P2PUserStateSheet.module.css';

/** The title row of the user-state sheets, with the close mark at the right. */
export function P2PUserStateSheetHeader({ title }: { title: string }) {
  const sheet = useModalSheet();
  return (
    <div className={styles.header}>
      <div className={styles.title}>{title}</div>
      <span className={styles.close}>
        <SheetCloseMark onTap={() => sheet?.close()} />
      </span>
    </div>
  );
}
