import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { ExInt } from '@/common/extension/ExInt';
import { ExString } from '@/common/extension/ExString';
import { appLocales } from '@/common/language/generated/Locales';
import type { Color } from '@/common/style/Color';
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { modelList } from '@/common/model/modelJson';

/** One comment that a user received on an order. */
export class P2PFeedBackItem {
  /** Epoch milliseconds. */
  commentTime?: number;
  /** 10 like, 20 dislike; 30 is shown as a like. */
  commentType?: number;
  cryptoCurrency?: string;
  /** The commented user's side in the order: "BUY" or "SELL". */
  merchantOrderType?: string;

  static fromJson(json: JsonObject): P2PFeedBackItem {
    const r = new JsonReader(json);
    const m = new P2PFeedBackItem();
    m.commentTime = r.intOpt('commentTime');
    m.commentType = r.intOpt('commentType');
    m.cryptoCurrency = r.textOpt('cryptoCurrency');
    m.merchantOrderType = r.textOpt('merchantOrderType');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PFeedBackItem[] {
    return modelList(list, P2PFeedBackItem.fromJson);
  }

  formatCommentTips(): string {
    switch (this.commentType ?? 0) {
      case 10:
      case 30:
        return appLocales().comment_like;
      case 20:
        return appLocales().comment_dislike;
      default:
        return '--';
    }
  }

  /** "dd/MM/yyyy HH:mm:ss" in local time; "--" without a time. */
  formatCommentDate(): string {
    return ExInt.toDayMonthYearTimeDate(this.commentTime);
  }

  private isBuy(): boolean {
    return this.merchantOrderType === 'BUY';
  }

  formatSideColor(): Color {
    return ExString.toColor(this.isBuy() ? RISE_COLOR : FALL_COLOR);
  }

  formatSide(): string {
    return this.isBuy() ? appLocales().buy : appLocales().sell;
  }
}
