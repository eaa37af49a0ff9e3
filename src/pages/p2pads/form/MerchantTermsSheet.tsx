/*
 * Lets a merchant write the free-text terms of an advertisement. The section button shows the
 * model's current terms, and a tap opens a modal sheet that edits a draft of its own. The draft
 * reaches the model only through the confirm button, so closing the sheet by its mark drops the
 * edits. Length is counted in user-perceived symbols rather than string length, and the same
 * splitting serves both the cut and the counter.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';
import type { AdFormModel } from './AdFormModel';
import styles from './MyAdFormPage.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pAdsHomeEdit{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** Symbols a merchant may write: letters, digits, spaces and emoji each count as one. */
export const TERMS_LIMIT = 200;

/**
 * Created on the first use and then kept for the module's life. With no options it splits by
 * grapheme, so an emoji built from several code points is one segment where `length` would count
 * more.
 */
let segmenter: Intl.Segmenter | undefined;
const segmentsOf = (text: string) => [...(segmenter ??= new Intl.Segmenter()).segment(text)];
const symbols = (text: string) => segmentsOf(text).length;

/** The first `limit` symbols of a text. */
export function cutToSymbols(text: string, limit = TERMS_LIMIT): string {
  // The cut falls between segments, so no emoji is split in half. With a limit of 3, "abcd"
  // becomes "abc", while "abc" comes back as the same string.
  const parts = segmentsOf(text);
  return parts.length <= limit
    ? text
    : parts
        .slice(0, limit)
        .map((s) => s.segment)
        .join('');
}

function TermsSheet({ initial, onConfirm }: { initial: string; onConfirm: (text: string) => void }) {
  const l = useLocales();
  const sheet = useModalSheet();
  const [text, setText] = useState(initial);
  return (
    <div
      className={styles.termsSheet}
      onPointerDown={(e) => {
        // A press on anything but the text area takes the focus away, which lets the soft keyboard
        // close.
        if (!(e.target instanceof HTMLTextAreaElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.sheetHead}>
        <span>{l.Myads_add_merchant_terms}</span>
        <SheetCloseMark onTap={() => sheet?.close()} />
      </div>
      <div className={styles.termsTitle}>
        {l.Myads_add_merchant_terms}
        <span className={styles.optional}>{l.Myads_add_merchant_terms_optional}</span>
      </div>
      <textarea
        className={styles.termsBox}
        value={text}
        // The keyboard comes up with the sheet.
        autoFocus
        rows={6}
        placeholder={l.Myads_add_enter_merchant_remarks}
        onChange={(e) => setText(cutToSymbols(e.target.value))}
        data-testid={TestIds.adTermsInput}
      />
      <div className={styles.counter}>{`${symbols(text)}/${TERMS_LIMIT}`}</div>
      <KeyboardVisible>
        <ContractCommitButton
          title={l.confirm}
          state={ButtonState.normal}
          onTap={() => {
            // The draft is handed over before the sheet closes. An empty draft is confirmed too,
            // which is how existing terms are removed.
            onConfirm(text);
            sheet?.close();
          }}
          testId={TestIds.adTermsConfirm}
        />
      </KeyboardVisible>
    </div>
  );
}

/** The terms section of step 2: a tap opens the sheet that edits them. */
export function MerchantTermsSection({ model }: { model: AdFormModel }) {
  useNotifier(model);
  const l = useLocales();
  // The terms are read at the tap, so each opening starts from what the model holds then, not from
  // an abandoned draft.
  const open = () =>
    void ActionBottomSheet.popModal(
      <TermsSheet initial={model.merchantTerms} onConfirm={(text) => model.setTerms(text)} />,
    );
  return (
    <button type="button" className={styles.terms} onClick={open} data-testid={TestIds.adFormTerms}>
      <span className={styles.termsHeader}>
        <span>
          {l.Myads_add_merchant_terms}
          <span className={styles.optional}>{l.Myads_add_merchant_terms_optional}</span>
        </span>
        <img className={styles.edit} src={assetSrc(AssetsImages.p2pAdsHomeEdit)} alt="" />
      </span>
      {model.merchantTerms ? <span className={styles.termsText}>{model.merchantTerms}</span> : null}
    </button>
  );
}
