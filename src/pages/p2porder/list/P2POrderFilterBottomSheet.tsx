import { useReducer } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderFilterBean } from '@/common/model/p2p/P2POrderFilterBean';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';
import styles from './P2POrderFilterBottomSheet.module.css';

/** The sections of the sheet: 1 the user role, 2 the order type, 3 the status. */
export type FilterSection = 1 | 2 | 3;

type Messages = ReturnType<typeof appLocales>;

interface SectionSpec {
  section: FilterSection;
  label: (l: Messages) => string;
  options: (l: Messages, filter: P2POrderFilterBean) => string[];
}

const SECTIONS: readonly SectionSpec[] = [
  {
    section: 1,
    label: (l) => l.p2p_order_filter_user_role,
    options: (l) => [l.All, l.p2p_order_filter_member, l.p2p_order_filter_merchat],
  },
  { section: 2, label: (l) => l.CoinTriggerOrderType, options: (l) => [l.All, l.buy, l.sell] },
  {
    section: 3,
    label: (l) => l.p2p_order_filter_order_status,
    options: (l, f) =>
      (f.isIndex ?? 0) === 0
        ? [l.All, l.p2p_order_status_unpaid, l.p2p_order_status_paid]
        : [l.All, l.p2p_order_filter_cancelled, l.p2p_order_filter_completed],
  },
];

/** The filter's value of a section. */
export function sectionValue(filter: P2POrderFilterBean, section: FilterSection): string | undefined {
  if (section === 1) return filter.merchantCondition;
  if (section === 2) return filter.orderType;
  return filter.payStatus;
}

/** Writes an option into the section's field of the filter itself. */
export function setTypesStatus(filter: P2POrderFilterBean, text: string, section: number): void {
  if (section === 1) filter.merchantCondition = text;
  else if (section === 2) filter.orderType = text;
  else if (section === 3) filter.payStatus = text;
}

interface SheetProps {
  filter: P2POrderFilterBean;
  merchant: boolean;
  onConfirm: (filter: P2POrderFilterBean) => void;
}

/**
 * Narrows a tab of the order list by user role (approved merchants only), order type and status.
 * Choices go into the tab's filter at once; Confirm applies them.
 */
function P2POrderFilterSheet({ filter, merchant, onConfirm }: SheetProps) {
  const sheet = useModalSheet();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const l = appLocales();

  const choose = (text: string, section: FilterSection) => {
    setTypesStatus(filter, text, section);
    redraw();
  };
  const onReset = () => {
    for (const s of [1, 2, 3] as const) setTypesStatus(filter, l.All, s);
    redraw();
  };

  return (
    <div className={styles.sheet} data-testid={TestIds.p2pOrderFilterSheet}>
      <div className={styles.titleBar}>
        <span className={styles.title}>{l.filter}</span>
        <span className={styles.closeSlot}>
          <SheetCloseMark onTap={() => sheet?.close()} />
        </span>
      </div>
      <div className={styles.form}>
        {SECTIONS.filter((s) => merchant || s.section !== 1).map((s) => (
          <div key={s.section} role="radiogroup" aria-label={s.label(l)}>
            <div className={styles.label}>{s.label(l)}</div>
            <div className={styles.options}>
              {s.options(l, filter).map((text) => {
                const selected = sectionValue(filter, s.section) === text;
                return (
                  <button
                    key={text}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    className={selected ? `${styles.option} ${styles.selected}` : styles.option}
                    data-testid={TestIds.p2pOrderFilterOption}
                    onClick={() => choose(text, s.section)}
                  >
                    {text}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.reset}
          data-testid={TestIds.p2pOrderFilterReset}
          onClick={onReset}
        >
          {l.Myads_filter_reset}
        </button>
        <ContractCommitButton
          title={l.confirm}
          state={ButtonState.normal}
          onTap={() => {
            onConfirm(filter);
            sheet?.close();
          }}
          height={90}
          fontSize={30}
          margin="0"
          testId={TestIds.p2pOrderFilterConfirm}
        />
      </div>
    </div>
  );
}

export const P2POrderFilterBottomSheet = {
  /** Opens the sheet on the tab's own filter; `onConfirm` is its only result. */
  show(onConfirm: (filter: P2POrderFilterBean) => void, filter: P2POrderFilterBean, merchant: boolean): void {
    void ActionBottomSheet.popModal(
      <P2POrderFilterSheet filter={filter} merchant={merchant} onConfirm={onConfirm} />,
    );
  },
};
