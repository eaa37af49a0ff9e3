import { useState } from 'react';
import { TokenGlobal } from '@/common/global/TokenGlobal';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2pAdsFilterBean } from '@/common/model/p2p/P2pAdsFilterBean';
import type { Navigator } from '@/common/routers/Navigator';
import type { RouteArgsOf, RouteName, RouteResultOf } from '@/common/routers/RouteMap';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';
import styles from './MyADSFilterBottomSheet.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pHomeFilterMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

type PickerField = 'country' | 'fiat' | 'p2pCoin';

/** A picker row's name: the value's own name, or "All" without a value. */
export function pickerName(bean: P2pAdsFilterBean, field: PickerField): string {
  const all = appLocales().All;
  switch (field) {
    case 'country':
      return bean.country ? (bean.country.country ?? '') : all;
    case 'fiat':
      return bean.fiat ? (bean.fiat.fiatCurrency ?? '') : all;
    case 'p2pCoin':
      return bean.p2pCoin ? (bean.p2pCoin.tokenName ?? '') : all;
  }
}

/** A picker row's picture; none for "All" and for a value without a name. */
export function pickerImage(bean: P2pAdsFilterBean, field: PickerField): string | undefined {
  const name = pickerName(bean, field);
  if (name === '' || name === appLocales().All) return undefined;
  switch (field) {
    case 'country':
      return bean.country?.flagUrl ?? '';
    case 'fiat':
      return bean.fiat?.fiatLogo ?? '';
    case 'p2pCoin':
      return TokenGlobal.queryToken(name)?.iconUrl ?? '';
  }
}

interface SheetProps {
  bean: P2pAdsFilterBean;
  nav: Navigator;
  onConfirm: (bean: P2pAdsFilterBean) => void;
}

/**
 * Edits the record it is given in place (the list's own filter), so a choice made here is in the
 * list's next request even when the sheet is closed without Confirm. Reset starts a fresh record and
 * leaves the given one as it was.
 */
function FilterSheet({ bean: given, nav, onConfirm }: SheetProps) {
  const sheet = useModalSheet();
  const l = appLocales();
  const [bean, setBean] = useState(given);
  const [, redraw] = useState(0);

  const pick = async <N extends RouteName>(
    route: N,
    args: RouteArgsOf<N>,
    store: (value: NonNullable<RouteResultOf<N>> | undefined) => void,
  ) => {
    const pending = nav.pushNamed(route, args);
    const result = await (sheet ? sheet.cover(pending) : pending).catch(() => undefined);
    // The system back gesture answers nothing at all: the choice stays.
    if (result === undefined) return;
    store(result ?? undefined);
    redraw((n) => n + 1);
  };

  const rows: { field: PickerField; label: string; testId: string; tap: () => void }[] = [
    {
      field: 'country',
      label: l.Myads_filter_country,
      testId: TestIds.myAdsFilterCountry,
      tap: () => void pick('/country', bean.country, (v) => (bean.country = v)),
    },
    {
      field: 'fiat',
      label: l.Myads_filter_the_fiat_currency,
      testId: TestIds.myAdsFilterFiat,
      tap: () => void pick('/currency_page', bean.fiat, (v) => (bean.fiat = v)),
    },
    {
      field: 'p2pCoin',
      label: l.Myads_filter_coin,
      testId: TestIds.myAdsFilterCoin,
      tap: () => void pick('/coin_type', [bean.p2pCoin, true], (v) => (bean.p2pCoin = v)),
    },
  ];

  const options = (field: 'types' | 'status', texts: string[]) => (
    <div className={styles.options}>
      {texts.map((text) => (
        <button
          key={text}
          type="button"
          className={bean[field] === text ? `${styles.option} ${styles.selected}` : styles.option}
          aria-pressed={bean[field] === text}
          data-testid={TestIds.myAdsFilterOption}
          onClick={() => {
            bean[field] = text;
            redraw((n) => n + 1);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.sheet} data-testid={TestIds.myAdsFilterSheet}>
      <div className={styles.titleBar}>
        <span className={styles.title}>{l.filter}</span>
        <span className={styles.closeSlot}>
          <SheetCloseMark onTap={() => sheet?.close()} />
        </span>
      </div>
      <div className={styles.form}>
        {rows.map((row) => {
          const image = pickerImage(bean, row.field);
          return (
            <div key={row.field}>
              <div className={styles.label}>{row.label}</div>
              <button type="button" className={styles.cell} data-testid={row.testId} onClick={row.tap}>
                {image !== undefined && <RoundIcon url={image} size="calc(50 * var(--uw))" />}
                <span className={styles.name}>{pickerName(bean, row.field)}</span>
                <img className={styles.arrow} src={assetSrc(AssetsImages.p2pHomeFilterMore)} alt="" />
              </button>
            </div>
          );
        })}
        <div className={styles.label}>{l.Myads_filter_types}</div>
        {options('types', [l.All, l.buy, l.sell])}
        <div className={styles.label}>{l.Myads_filter_status}</div>
        {options('status', [l.All, l.Myads_filter_online, l.Myads_filter_offline])}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.reset}
          data-testid={TestIds.myAdsFilterReset}
          onClick={() => setBean(MyAdsViewModel.initFilterData())}
        >
          {l.Myads_filter_reset}
        </button>
        <ContractCommitButton
          title={l.confirm}
          state={ButtonState.normal}
          onTap={() => {
            onConfirm(bean);
            sheet?.close();
          }}
          height={90}
          fontSize={30}
          margin="0"
          testId={TestIds.myAdsFilterConfirm}
        />
      </div>
    </div>
  );
}

/** The filter of the user's advertisement list. */
export const MyADSFilterBottomSheet = {
  show(bean: P2pAdsFilterBean, nav: Navigator, onConfirm: (bean: P2pAdsFilterBean) => void): Promise<void> {
    return ActionBottomSheet.popModal(<FilterSheet bean={bean} nav={nav} onConfirm={onConfirm} />);
  },
};
