/*
 * Shows one input per additional field of a merchant application, with Confirm in a bar below.
 * Text and picture changes go straight to the view model, which writes them into the form's fields
 * and recomputes `canConfirm`, and the button takes its state from that. Confirm runs the model's
 * commit, then shows a toast and replaces the route stack with the P2P home. The route wrapper
 * builds the model from the `form` it is given.
 */
import type { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import type { PointerEvent } from 'react';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useViewModel, withViewModels } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { PictureCardUpload } from '@/common/widgets/pictures/PictureCardUpload';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { AdditionalTextField } from './AdditionalTextField';
import styles from './addInfo.module.css';
import frame from './merchant.module.css';
import { P2PAddMerchantApplicationModel } from './P2PAddMerchantApplicationModel';

/** Keeps the keyboard only while the touch is on a text field. */
function blurOutsideFields(e: PointerEvent<HTMLDivElement>) {
  // `closest` tests the target itself first, so a touch on a field returns here and that field can
  // take or keep the focus.
  if ((e.target as Element).closest('input, textarea')) return;
  const active = document.activeElement;
  // The `matches` test leaves the focus alone when it sits on something other than a text field,
  // such as a button.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** The application's additional fields: typed answers and pictures, sent with the nickname. */
export function P2PAddMerchantApplication() {
  const model = useViewModel(P2PAddMerchantApplicationModel);
  const nav = useNavigator();
  const l = appLocales();
  const commit = useAction(async () => {
    // When an upload or the submit rejects, the action stops here: no success toast, no
    // navigation, and the user stays on the page with the answers.
    await model.commit();
    Loading.toast(l.p2p_add_merchant_application_success);
    await nav.pushNamedAndRemoveAll('/p2pHome');
  });
  // `running` is tested first because `canConfirm` stays true during a commit; the other order
  // would show a normal button while the request is under way.
  const state = commit.running
    ? ButtonState.loading
    : model.canConfirm
      ? ButtonState.normal
      : ButtonState.disabled;
  return (
    <LargeTitleScaffold
      title={l.Additional_Information}
      onBack={() => nav.pop()}
      onPointerDown={blurOutsideFields}
      testId={TestIds.merchantAddInfo}
      bottom={
        <KeyboardVisible>
          <div className={frame.bottom}>
            <ContractCommitButton
              title={l.confirm}
              state={state}
              testId={TestIds.merchantAddInfoConfirm}
              onTap={() => void commit.run()}
            />
          </div>
        </KeyboardVisible>
      }
    >
      {model.fields.map((item, i) =>
        item.formatTextType() === 'image' ? (
          <div
            key={i}
            className={styles.picture}
            data-testid={TestIds.merchantAddInfoField}
            data-index={item.index}
          >
            <PictureCardUpload
              title={item.title ?? ''}
              maxCount={item.maxLimit ?? 1}
              serverCount={0}
              isOptional={item.isOptional ?? false}
              onChanged={(pictures) => model.onPhotoChanged(item, pictures)}
            />
          </div>
        ) : (
          <AdditionalTextField
            key={i}
            item={item}
            onChanged={(valid, text) => model.onTextChanged(item, valid, text)}
          />
        ),
      )}
    </LargeTitleScaffold>
  );
}

/** The page with the view model of its route. */
export const P2PAddMerchantApplicationRoute = withViewModels(
  P2PAddMerchantApplication,
  ({ form }: { form: P2PMerchantApplyForm }) => [
    [P2PAddMerchantApplicationModel, () => new P2PAddMerchantApplicationModel(form)],
  ],
);
