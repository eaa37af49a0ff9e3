/*
 * Draws one row of the chat history, choosing its form by the message's content type. Marker rows
 * and unknown messages return early; text, picture and unsupported kinds build a bubble that the
 * shared frame at the end sets beside an avatar. The cell is memoized on its props, so a message
 * changed in place does not redraw it, and a callback made anew on each render defeats the memo.
 */
import { memo } from 'react';
import { ExInt } from '@/common/extension/ExInt';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PChatMessage } from '@/common/model/p2p/P2PChatMessage';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { assetSrc, webImageUrl } from '@/common/widgets/images/imageSources';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { designPx } from '@/common/utils/designPx';
import styles from './ChatMessageCell.module.css';

// The eager glob resolves the picture addresses when this module loads, so they are registered
// before a cell first draws. The braces match each of the two names with and without the dark
// suffix.
registerPictures(
  import.meta.glob('/assets/images/{chat_default_avatar,defaultImage}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface ChatMessageCellProps {
  message: P2PChatMessage;
  otherName: string;
  /** The order's creation time, shown by the header. */
  createTime: number | undefined;
  /**
   * A picture was tapped: its address as the message holds it (empty when none); the preview shows
   * the default picture for one it cannot load.
   */
  onPreview: (url: string) => void;
}

/** One row of the chat history. Texts are shown as plain text; pictures load over http(s) only. */
export const ChatMessageCell = memo(function ChatMessageCell({
  message,
  otherName,
  createTime,
  onPreview,
}: ChatMessageCellProps) {
  const l = appLocales();
  const kind = message.contentType;
  // Markers have no sender, so they leave before the side is worked out. A header without a
  // creation time formats 0 instead of failing.
  if (kind === 'header' || kind === 'footer') {
    return (
      <div
        className={styles.marker}
        data-testid={kind === 'header' ? TestIds.chatHistoryHeader : TestIds.chatHistoryFooter}
      >
        {kind === 'header' ? ExInt.toYearMonthDayTimeDate(createTime ?? 0) : l.Chat_History_Only_Show}
      </div>
    );
  }
  if (kind === 'unknown') return <div className={styles.empty} />;

  const own = message.from === 'send';
  let content;
  if (kind === 'text') {
    content = (
      <div className={`${styles.bubble} ${own ? styles.own : styles.other}`}>{message.msg ?? ''}</div>
    );
  } else if (kind === 'image') {
    // Two addresses are in play: the checked one is what the thumbnail loads, with an empty source
    // when the check yields nothing, while the tap passes on the message's own address unchanged.
    const url = webImageUrl(message.url ?? '');
    content = (
      <button
        type="button"
        className={styles.picture}
        data-testid={TestIds.chatPicture}
        onClick={() => onPreview(message.url ?? '')}
      >
        <ImageWidget
          source={url ?? ''}
          type={ImageWidgetType.network}
          width={designPx(305)}
          height={designPx(185)}
          fit="cover"
          radius={designPx(12)}
          placeholder={<img src={assetSrc(AssetsImages.defaultImage)} alt="" />}
        />
      </button>
    );
  } else {
    // Whatever is left lands here: voice gets the audio notice, and every other kind, a newly
    // added one included, gets the video notice.
    content = (
      <div className={`${styles.bubble} ${styles.unsupported} ${own ? styles.tailRight : styles.other}`}>
        {kind === 'voice' ? l.chat_audio_not_support : l.chat_video_not_support}
      </div>
    );
  }
  return (
    <div
      className={own ? `${styles.row} ${styles.mine}` : styles.row}
      data-testid={TestIds.chatMessage}
      data-own={own}
    >
      {own ? (
        <AssetPicture className={styles.avatar} path={AssetsImages.p2pChatDefaultAvatar} />
      ) : (
        <UserNamedAvatar name={otherName} size={designPx(64)} />
      )}
      {content}
    </div>
  );
});
