/*
 * Draws one cancel reason as a plain button until it is chosen, then as a card shaped by the style
 * that `reasonStyle` gives it. The row holds no state: selection, typed text and the editor's ref
 * belong to the parent, and the row reports back through callbacks. Only the typed style adds a
 * text field, which exists just while its row is chosen.
 */
import { useEffect, type RefObject } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PCancelReason } from '@/common/model/p2p/P2PCancelReason';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { reasonStyle } from './cancelReasonRules';
import styles from './P2PCancelReasonPage.module.css';

// Each name is matched with and without `_dark`, and `eager` makes the addresses available on
// import, before a row asks for its picture.
registerPictures(
  import.meta.glob('/assets/images/{checkboxDotChecked,checkboxUnchecked,p2pCancelMore}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The longest reason the user may type. */
export const TYPED_REASON_LIMIT = 200;

export interface CancelReasonRowProps {
  reason: P2PCancelReason;
  selected: boolean;
  /** The typed reason, kept while another row is chosen. */
  typed: string;
  /**
   * Owned by the parent and filled only while the editor is mounted, so it is null for every other
   * style and for rows not chosen.
   */
  editorRef: RefObject<HTMLTextAreaElement | null>;
  onSelect(): void;
  /**
   * Receives the whole text of the field after each change, not just the added part.
   */
  onType(text: string): void;
  onContinueOrder(): void;
  onContactSeller(): void;
}

function Check({ selected }: { selected: boolean }) {
  return (
    <img
      className={styles.check}
      src={assetSrc(selected ? AssetsImages.checkboxDotChecked : AssetsImages.checkboxUnchecked)}
      alt=""
    />
  );
}

/** One reason: a plain row until chosen, then the card its type asks for. */
export function CancelReasonRow(props: CancelReasonRowProps) {
  const { reason, selected } = props;
  const style = reasonStyle(reason);
  const text = reason.reason ?? '--';
  // Tested before the style, so a reason of the `empty` style still shows its text, or `--`
  // without one, until it is chosen.
  if (!selected) {
    return (
      <button
        type="button"
        className={styles.row}
        onClick={props.onSelect}
        aria-pressed={false}
        data-testid={TestIds.p2pCancelRow}
      >
        <Check selected={false} />
        <span>{text}</span>
      </button>
    );
  }
  // Once chosen, this style shows neither text nor check mark, only an empty block with the row's
  // test id.
  if (style === 'empty') return <div className={styles.emptyRow} data-testid={TestIds.p2pCancelRow} />;
  // Shared by the remaining styles: the head is the same, `tips` adds a passive text, and the two
  // order styles add a button that differs only in the callback it runs. The typed style adds
  // nothing inside the card.
  const card = (
    <div className={styles.card} aria-pressed data-testid={TestIds.p2pCancelRow}>
      <div className={styles.cardHead}>
        <Check selected />
        <span>{text}</span>
      </div>
      {style === 'tips' ? <div className={styles.shade}>{reason.tips ?? ''}</div> : null}
      {style === 'continueOrder' || style === 'contactSeller' ? (
        <button
          type="button"
          className={styles.shade}
          onClick={style === 'continueOrder' ? props.onContinueOrder : props.onContactSeller}
          data-testid={TestIds.p2pCancelAction}
        >
          <span>{reason.tips ?? ''}</span>
          <span className={styles.action}>
            {reason.action ?? ''}
            <img src={assetSrc(AssetsImages.p2pCancelMore)} alt="" />
          </span>
        </button>
      ) : null}
    </div>
  );
  // The editor stands beside the card in a fragment, not inside it, so the typed style returns
  // both together.
  if (style !== 'typed') return card;
  return (
    <>
      {card}
      <div className={styles.typedTips}>{reason.tips ?? ''}</div>
      <ReasonEditor {...props} />
    </>
  );
}

/** The typed reason's field; it takes the focus as it appears. */
function ReasonEditor({ typed, editorRef, onType }: CancelReasonRowProps) {
  const l = useLocales();
  // The editor mounts anew whenever its row is chosen, so the focus returns to the field on every
  // such choice and not on each keystroke.
  useEffect(() => {
    editorRef.current?.focus();
  }, [editorRef]);
  // The field is uncontrolled: `defaultValue` fills it at mount, which brings back text kept by
  // the parent after another row was chosen. Later values of `typed` drive only the counter, so
  // typing "abc" reports "abc" and then shows 3/200. The browser's `maxLength` and `typed.length`
  // both count UTF-16 units, so the counter and the limit agree.
  return (
    <div className={styles.editor}>
      <textarea
        ref={editorRef}
        className={styles.textarea}
        placeholder={l.p2p_cancel_placeholder}
        maxLength={TYPED_REASON_LIMIT}
        defaultValue={typed}
        onChange={(e) => onType(e.currentTarget.value)}
        data-testid={TestIds.p2pCancelEditor}
      />
      <span className={styles.count}>
        {typed.length}/{TYPED_REASON_LIMIT}
      </span>
    </div>
  );
}
