import { useRef, useState } from 'react';
import { TokenGlobal } from '@/common/global/TokenGlobal';
import { appLocales } from '@/common/language/generated/Locales';
import { P2pAdsFilterBean } from '@/common/model/p2p/P2pAdsFilterBean';
import type { Navigator } from '@/common/routers/Navigator';
import type { RouteArgsOf, RouteName, RouteResultOf } from '@/common/routers/RouteMap';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { FilterSheetFrame } from '@/common/widgets/sheets/FilterSheetFrame';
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

/** A copy of the record with `patch` written over it. */
function withCriteria(bean: P2pAdsFilterBean, patch: Partial<P2pAdsFilterBean>): P2pAdsFilterBean {
  return Object.assign(new P2pAdsFilterBean(), bean, patch);
}

/** What the sheet edits: a copy of the list's record, or, after Reset, a fresh one of its own. */
interface Draft {
  bean: P2pAdsFilterBean;
  /** False after Reset: the fresh record is handed back by Confirm only. */
  followsList: boolean;
}

interface SheetProps {
  initial: P2pAdsFilterBean;
  nav: Navigator;
  /** Each change while the sheet still edits the list's record: the list keeps it, Confirm or not. */
  onChange: (bean: P2pAdsFilterBean) => void;
  /** Confirm: the record the sheet holds, and whether it is the list's own (no Reset since opening). */
  onConfirm: (bean: P2pAdsFilterBean, followsList: boolean) => void;
}

/**
 * Edits a copy of the list's record and hands every change back, so a choice made here is in the
 * list's next request even when the sheet is closed without Confirm. Reset starts a fresh record,
 * which leaves the list's record as it was until Confirm hands the fresh one back.
 */
function FilterSheet({ initial, nav, onChange, onConfirm }: SheetProps) {
  const sheet = useModalSheet();
  const l = appLocales();
  const [draft, setDraft] = useState<Draft>(() => ({ bean: withCriteria(initial, {}), followsList: true }));
  // A picker answers after its await: it edits the draft as it is then, not as it was at the tap.
  const latest = useRef(draft);
  const commit = (next: Draft) => {
    latest.current = next;
    setDraft(next);
    if (next.followsList) onChange(next.bean);
  };
  const change = (patch: Partial<P2pAdsFilterBean>) =>
    commit({ ...latest.current, bean: withCriteria(latest.current.bean, patch) });
  const bean = draft.bean;

  const pick = async <N extends RouteName>(
    route: N,
    args: RouteArgsOf<N>,
    store: (value: NonNullable<RouteResultOf<N>> | undefined) => Partial<P2pAdsFilterBean>,
  ) => {
    const pending = nav.pushNamed(route, args);
    const result = await (sheet ? sheet.cover(pending) : pending).catch(() => undefined);
    // The system back gesture answers nothing at all: the choice stays.
    if (result === undefined) return;
    change(store(result ?? undefined));
  };

  const rows: { field: PickerField; label: string; testId: string; tap: () => void }[] = [
    {
      field: 'country',
      label: l.Myads_filter_country,
      testId: TestIds.myAdsFilterCountry,
      tap: () => void pick('/country', bean.country, (country) => ({ country })),
    },
    {
      field: 'fiat',
      label: l.Myads_filter_the_fiat_currency,
      testId: TestIds.myAdsFilterFiat,
      tap: () => void pick('/currency_page', bean.fiat, (fiat) => ({ fiat })),
    },
    {
      field: 'p2pCoin',
      label: l.Myads_filter_coin,
      testId: TestIds.myAdsFilterCoin,
      tap: () => void pick('/coin_type', [bean.p2pCoin, true], (p2pCoin) => ({ p2pCoin })),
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
          onClick={() => change({ [field]: text })}
        >
          {text}
        </button>
      ))}
    </div>
  );

  return (
    <FilterSheetFrame
      title={l.filter}
      closeMark={<SheetCloseMark onTap={() => sheet?.close()} />}
      testId={TestIds.myAdsFilterSheet}
      className={styles.sheet}
      formClassName={styles.form}
      reset={{
        text: l.Myads_filter_reset,
        onClick: () => commit({ bean: MyAdsViewModel.initFilterData(), followsList: false }),
        testId: TestIds.myAdsFilterReset,
      }}
      confirm={{
        text: l.confirm,
        onClick: () => {
          onConfirm(latest.current.bean, latest.current.followsList);
          sheet?.close();
        },
        testId: TestIds.myAdsFilterConfirm,
      }}
    >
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
    </FilterSheetFrame>
  );
}

/** The filter of the user's advertisement list. */
export const MyADSFilterBottomSheet = {
  /**
   * Opens the sheet on the list's own record, which follows every change until a Reset; Confirm
   * hands `onConfirm` that record, or the fresh one after a Reset.
   */
  show(bean: P2pAdsFilterBean, nav: Navigator, onConfirm: (bean: P2pAdsFilterBean) => void): Promise<void> {
    const follow = (next: P2pAdsFilterBean) => Object.assign(bean, next);
    return ActionBottomSheet.popModal(
      <FilterSheet
        initial={bean}
        nav={nav}
        onChange={follow}
        onConfirm={(next, followsList) => onConfirm(followsList ? follow(next) : next)}
      />,
    );
  },
};
