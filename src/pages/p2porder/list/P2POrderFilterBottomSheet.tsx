import { useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderFilterBean } from '@/common/model/p2p/P2POrderFilterBean';
import { TestIds } from '@/common/values/TestIds';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { FilterSheetFrame } from '@/common/widgets/sheets/FilterSheetFrame';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';
import styles from './P2POrderFilterBottomSheet.module.css';

/** The sections of the sheet: 1 the user role, 2 the order type, 3 the status. */
export type FilterSection = 1 | 2 | 3;

type Messages = ReturnType<typeof appLocales>;

interface SectionSpec {
  section: FilterSection;
  label: (l: Messages) => string;
  options: (l: Messages, isIndex: number) => string[];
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
    options: (l, isIndex) =>
      isIndex === 0
        ? [l.All, l.p2p_order_status_unpaid, l.p2p_order_status_paid]
        : [l.All, l.p2p_order_filter_cancelled, l.p2p_order_filter_completed],
  },
];

/** The three choices of the sheet, as the tab's filter keeps them (the shown texts). */
export interface OrderFilterChoices {
  merchantCondition?: string;
  orderType?: string;
  payStatus?: string;
}

/** The filter's choices, taken apart from the filter. */
export function choicesOf(filter: P2POrderFilterBean): OrderFilterChoices {
  return {
    merchantCondition: filter.merchantCondition,
    orderType: filter.orderType,
    payStatus: filter.payStatus,
  };
}

/** The choice of a section. */
export function sectionValue(choices: OrderFilterChoices, section: FilterSection): string | undefined {
  if (section === 1) return choices.merchantCondition;
  if (section === 2) return choices.orderType;
  return choices.payStatus;
}

/** The choices with an option chosen in a section; any other section number changes nothing. */
export function setTypesStatus(
  choices: OrderFilterChoices,
  text: string,
  section: number,
): OrderFilterChoices {
  if (section === 1) return { ...choices, merchantCondition: text };
  if (section === 2) return { ...choices, orderType: text };
  if (section === 3) return { ...choices, payStatus: text };
  return choices;
}

/** Every section back to "All". */
export function resetChoices(all: string): OrderFilterChoices {
  return { merchantCondition: all, orderType: all, payStatus: all };
}

interface SheetProps {
  initial: OrderFilterChoices;
  /** 0 on the Pending tab, anything else on the Completed tab: chooses the status options. */
  isIndex: number;
  merchant: boolean;
  /** Every change, at once: the tab keeps the choices even when the sheet closes without Confirm. */
  onChange: (choices: OrderFilterChoices) => void;
  onConfirm: (choices: OrderFilterChoices) => void;
}

/**
 * Narrows a tab of the order list by user role (approved merchants only), order type and status.
 * The sheet edits its own copy of the choices and hands each change back; Confirm applies them.
 */
function P2POrderFilterSheet({ initial, isIndex, merchant, onChange, onConfirm }: SheetProps) {
  const sheet = useModalSheet();
  const [choices, setChoices] = useState(initial);
  const l = appLocales();

  const change = (next: OrderFilterChoices) => {
    setChoices(next);
    onChange(next);
  };

  return (
    <FilterSheetFrame
      title={l.filter}
      closeMark={<SheetCloseMark onTap={() => sheet?.close()} />}
      testId={TestIds.p2pOrderFilterSheet}
      formClassName={styles.form}
      reset={{
        text: l.Myads_filter_reset,
        onClick: () => change(resetChoices(l.All)),
        testId: TestIds.p2pOrderFilterReset,
      }}
      confirm={{
        text: l.confirm,
        onClick: () => {
          onConfirm(choices);
          sheet?.close();
        },
        testId: TestIds.p2pOrderFilterConfirm,
      }}
    >
      {SECTIONS.filter((s) => merchant || s.section !== 1).map((s) => (
        <div key={s.section} role="radiogroup" aria-label={s.label(l)}>
          <div className={styles.label}>{s.label(l)}</div>
          <div className={styles.options}>
            {s.options(l, isIndex).map((text) => {
              const selected = sectionValue(choices, s.section) === text;
              return (
                <button
                  key={text}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={selected ? `${styles.option} ${styles.selected}` : styles.option}
                  data-testid={TestIds.p2pOrderFilterOption}
                  onClick={() => change(setTypesStatus(choices, text, s.section))}
                >
                  {text}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </FilterSheetFrame>
  );
}

/** The filter's choices set to `choices`: the tab's filter holds what the sheet shows. */
function applyChoices(filter: P2POrderFilterBean, choices: OrderFilterChoices): void {
  filter.merchantCondition = choices.merchantCondition;
  filter.orderType = choices.orderType;
  filter.payStatus = choices.payStatus;
}

export const P2POrderFilterBottomSheet = {
  /**
   * Opens the sheet on the tab's own filter, which follows every choice at once (the tab's next
   * request sends it, Confirm or not); `onConfirm`, given that filter, is the only result.
   */
  show(onConfirm: (filter: P2POrderFilterBean) => void, filter: P2POrderFilterBean, merchant: boolean): void {
    void ActionBottomSheet.popModal(
      <P2POrderFilterSheet
        initial={choicesOf(filter)}
        isIndex={filter.isIndex ?? 0}
        merchant={merchant}
        onChange={(choices) => applyChoices(filter, choices)}
        onConfirm={(choices) => {
          applyChoices(filter, choices);
          onConfirm(filter);
        }}
      />,
    );
  },
};
