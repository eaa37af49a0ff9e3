/*
 * Opens a bottom sheet in which a merchant types a new nickname. The text lives in the sheet's own
 * state until Confirm, which hands it to the caller's `onConfirm` and closes the sheet; the close
 * button discards it. Saving the name is left to the caller.
 */
import { useState, type PointerEvent } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import styles from './nicknameSheet.module.css';

// The pattern matches `x.svg` and `x_dark.svg`. `eager` makes their URLs available as soon as the
// module loads, without a promise to wait for.
registerPictures(
  import.meta.glob('/assets/images/x{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

const MAX_LENGTH = 20;

function blurOutsideField(e: PointerEvent<HTMLDivElement>) {
  // A touch on the input keeps the focus; a touch elsewhere in the sheet blurs it, which also puts
  // a touch keyboard away.
  if ((e.target as Element).closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

function NicknameSheet({ onConfirm, close }: { onConfirm: (name: string) => void; close: () => void }) {
  const l = appLocales();
  // The field starts empty rather than with the current nickname, so Confirm stays disabled until
  // something is typed.
  const [text, setText] = useState('');
  return (
    <div
      className={styles.sheet}
      data-testid={TestIds.merchantNicknameSheet}
      onPointerDown={blurOutsideField}
    >
      <div className={styles.bar}>
        <span className={styles.title}>{l.Edit_Nickname}</span>
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          data-testid={TestIds.merchantNicknameClose}
          onClick={close}
        >
          <img src={assetSrc(AssetsImages.x)} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <label className={styles.label} htmlFor="merchant-nickname">
        {l.Name}
      </label>
      <input
        id="merchant-nickname"
        className={styles.input}
        type="text"
        value={text}
        data-testid={TestIds.merchantNicknameInput}
        // Longer input, typed or pasted, keeps its first 20 characters.
        onChange={(e) => setText(e.target.value.slice(0, MAX_LENGTH))}
      />
      <ContractCommitButton
        title={l.confirm}
        state={text === '' ? ButtonState.disabled : ButtonState.normal}
        margin="0"
        testId={TestIds.merchantNicknameConfirm}
        onTap={() => {
          // The caller gets the name first, then the sheet closes. `onConfirm` is not awaited, so
          // the sheet does not stay open for a request started there.
          onConfirm(text);
          close();
        }}
      />
      <div className={styles.gap} />
    </div>
  );
}

/** The sheet that changes the merchant's nickname; it cannot be dragged closed. */
export const P2PEditNickNameBottomSheet = {
  show(onConfirm: (name: string) => void): void {
    // The `close` callback reads `sheet` only when it is called on a tap, by which time `open` has
    // returned and the constant is set.
    const sheet = ActionBottomSheet.open(
      <NicknameSheet onConfirm={onConfirm} close={() => sheet.close()} />,
      {
        enableDrag: false,
      },
    );
  },
};
