import { appLocales, type Locales } from '@/common/language/generated/Locales';
import type { Color } from '@/common/style/Color';
import { paletteColor, type PaletteKey } from '@/common/style/DarkMode';
import { appColors } from '@/common/style/theme';
import type { EarnOrderRecord } from './EarnOrderRecord';

/** The accrual states a savings order shows; any other status shows nothing. */
export type EarnAccrualStatus = 0 | 1 | 2;

/** Each accrual state's text and the theme colour it is shown in. */
export const EARN_ACCRUAL_STATUS: Record<
  EarnAccrualStatus,
  { text: (l: Locales) => string; color: PaletteKey }
> = {
  0: { text: (l) => l.pending, color: 'earnPending' },
  1: { text: (l) => l.InterestAccruing, color: 'mainColor' },
  2: { text: (l) => l.completedOne, color: 'earnCompleted' },
};

const accrualOf = (record: EarnOrderRecord) =>
  Object.hasOwn(EARN_ACCRUAL_STATUS, record.status)
    ? EARN_ACCRUAL_STATUS[record.status as EarnAccrualStatus]
    : undefined;

/** The status text and colour of a savings order. */
export const ExEarnOrderRecord = {
  /** Empty for a status outside 0 to 2. */
  formatStatus(record: EarnOrderRecord): string {
    return accrualOf(record)?.text(appLocales()) ?? '';
  },

  /** None for a status outside 0 to 2 (the row's own colour). */
  formatStatusColor(record: EarnOrderRecord): Color | undefined {
    const status = accrualOf(record);
    return status ? paletteColor(appColors()[status.color]) : undefined;
  },
};
