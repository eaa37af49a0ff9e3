/*
 * Lets the user fill in the extra data an order's bank asks for and saves it. On opening, the page
 * hands the order and bank ids to the view model, whose field descriptions each become a text box
 * or a photo button. Entries live in the view model, keyed by field name, and its complete flag
 * unlocks the confirm button. A save that yields true closes the page with true, the answer the
 * order card waits for before it has the list reloaded.
 */
import { useEffect } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { ExtraInfoMetaData } from '@/common/model/stablecoin/ExtraInfoMetaData';
import type { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { useNavigator } from '@/common/routers/useNavigator';
import { ExchangeStableCoinUploadBankViewModel } from '@/common/store/stablecoin/ExchangeStableCoinUploadBankViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import styles from './BankReceipt.module.css';
import { fieldLabel, fieldTips, ReceiptOrderCard } from './ReceiptOrderCard';

// Registered at import so that an empty photo field finds its placeholder's URL on the first
// render.
registerPictures(
  import.meta.glob('/assets/images/iconStableCoinTakePhoto{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface UploadBankReceiptDetailPageProps {
  /**
   * Its identity matters as well as its content: the effect below fetches the field descriptions
   * again when a different object arrives.
   */
  order: StableOrderModelEntity;
}

function TextCell({ field, vm }: { field: ExtraInfoMetaData; vm: ExchangeStableCoinUploadBankViewModel }) {
  // The name is the key of the entry in vm.values, so two fields with the same name, or with none,
  // share one text.
  const name = field.name ?? '';
  const label = fieldLabel(field);
  // The input is controlled: it shows what vm.values holds, not what was typed. The '' for a
  // missing entry keeps React from treating it as uncontrolled until the first key press.
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <input
        className={styles.input}
        value={vm.values[name] ?? ''}
        placeholder={label}
        data-testid={TestIds.stableCoinField}
        onChange={(e) => vm.setText(name, e.target.value)}
      />
      <span className={styles.hint}>{`${field.required ? '*' : ''} ${fieldTips(field)}`}</span>
    </div>
  );
}

/**
 * Used for each field whose inputType is not 'text', so an unknown type gets a photo button too.
 */
function PhotoCell({ field, vm }: { field: ExtraInfoMetaData; vm: ExchangeStableCoinUploadBankViewModel }) {
  const name = field.name ?? '';
  // An empty text means nothing is picked: the placeholder shows and data-picked is left off the
  // button. After a pick the button stays live, so another tap starts the selection again.
  const picked = vm.pictures[name] ?? '';
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{fieldLabel(field)}</span>
      <button
        type="button"
        className={styles.photo}
        data-testid={TestIds.stableCoinPhoto}
        data-picked={picked || undefined}
        onClick={() => void vm.selectImageAndUpload(name)}
      >
        {picked !== '' ? (
          <ImageWidget source={picked} type={ImageWidgetType.file} width="100%" height="100%" fit="cover" />
        ) : (
          <>
            <img src={assetSrc(AssetsImages.iconStableCoinTakePhoto)} alt="" />
            Take Photo
          </>
        )}
      </button>
    </div>
  );
}

/** The extra data the order's bank asks for: texts and receipt photos, saved together. */
export function UploadBankReceiptDetailPage({ order }: UploadBankReceiptDetailPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(ExchangeStableCoinUploadBankViewModel);
  // While this action runs, save.running disables the confirm button, so a second tap cannot start
  // another save.
  const save = useAction(() => vm.orderBanExtraSave(), { toastFailure: false });

  useEffect(() => {
    // A missing order id goes out as an empty text, while bankId is undefined when the order has
    // no bank account.
    void vm.fetchDetails(order.id ?? '', order.bankAccount?.bankId);
  }, [vm, order]);

  const onSave = async () => {
    // A result other than true leaves the page open for another try. Back and Cancel pop without a
    // value, which the order card reads as not saved.
    if ((await save.run()) === true) nav.pop(true);
  };

  return (
    <div className={frame.page} data-testid={TestIds.stableCoinUpload}>
      <div className={`${frame.bar} ${styles.bar}`}>{NavBarButtons.back(() => nav.pop())}</div>
      <h1 className={styles.title}>{l.uploadBankReceipt}</h1>
      <ReceiptOrderCard order={order} />
      <div className={styles.fields}>
        {vm.descriptions.length === 0 ? (
          <OrderEmptyView text={l.NoMoreDataText} />
        ) : (
          vm.descriptions.map((field, i) =>
            field.inputType === 'text' ? (
              <TextCell key={`${i}:${field.name ?? ''}`} field={field} vm={vm} />
            ) : (
              <PhotoCell key={`${i}:${field.name ?? ''}`} field={field} vm={vm} />
            ),
          )
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.confirm}
          disabled={!vm.complete || save.running}
          aria-disabled={!vm.complete || save.running}
          data-testid={TestIds.stableCoinSave}
          onClick={() => void onSave()}
        >
          {l.confirm}
        </button>
        <button type="button" className={styles.cancel} onClick={() => nav.pop()}>
          {l.cancel}
        </button>
      </div>
    </div>
  );
}
