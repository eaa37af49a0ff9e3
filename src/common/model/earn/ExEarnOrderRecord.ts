import { appLocales } from '@/common/language/generated/Locales';
import type { Color } from '@/common/style/Color';
import { hexColor } from '@/common/style/HexColor';
import { appColors } from '@/common/style/theme';
import type { EarnOrderRecord } from './EarnOrderRecord';

/** The status text and colour of a savings order. */
export const ExEarnOrderRecord = {
  /** Empty for a status outside 0 to 2. */
  formatStatus(record: EarnOrderRecord): string {
    const t = appLocales();
    switch (record.status) {
      case 0:
        return t.pending;
      case 1:
        return t.InterestAccruing;
      case 2:
        return t.completedOne;
      default:
        return '';
    }
  },

  /** None for a status outside 0 to 2. */
  formatStatusColor(record: EarnOrderRecord): Color | undefined {
    switch (record.status) {
      case 0:
        return hexColor('#F18754');
      case 1:
        return hexColor('#00BA3D');
      case 2:
        return appColors().earnCompleted;
      default:
        return undefined;
    }
  },
};
