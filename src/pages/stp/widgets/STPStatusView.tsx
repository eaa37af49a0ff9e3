/*
 * Builds the full-page panels shown in place of the transfer screens when an STP standing blocks
 * them. One component lays out icon, title, content, an optional tappable line and an optional
 * button; the factory fills it in for each standing, and statusPanel picks the factory entry for a
 * table row's kind. Texts are read from the current locale on each factory call, so a panel has to
 * be built again to change language. Taps lead either to native customer service or to the bank
 * account page.
 */
import type { ReactNode } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { StpBankAccount } from '@/common/model/stp/StpRouteArguments';
import { NativeChat } from '@/common/native/NativeChat';
import type { Navigator } from '@/common/routers/Navigator';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import type { PanelKind } from '../stpStatusTables';
import styles from './STPStatusView.module.css';

// Runs once when the module loads, ahead of any render that asks assetSrc for these icons. The
// glob must stay a literal, as Vite expands it at build time; eager gives the URLs at once instead
// of through promises. It covers each of the three names with and without _dark.
registerPictures(
  import.meta.glob('/assets/images/{stpStatusFailed,stpStatusReview,stpStatusSuspended}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * The value is also written to the panel's data-status attribute, so changing a string changes the
 * markup.
 */
export enum STPStatus {
  failed = 'failed',
  inReview = 'inReview',
  suspended = 'suspended',
}

export enum STPCommitStyle {
  common = 'common',
  outline = 'outline',
}

/**
 * The Record type makes a new status fail to compile until it has an icon here.
 */
const ICONS: Record<STPStatus, string> = {
  [STPStatus.failed]: AssetsImages.stpStatusFailed,
  [STPStatus.inReview]: AssetsImages.stpStatusReview,
  [STPStatus.suspended]: AssetsImages.stpStatusSuspended,
};

export interface STPStatusViewProps {
  status: STPStatus;
  title: string;
  content: ReactNode;
  /** True or undefined: 260 design units above the icon; false: 145. */
  isTopGap?: boolean;
  /**
   * Left out, no line is drawn and onDescription is never used.
   */
  description?: ReactNode;
  /** What a tap on the description does. */
  onDescription?: () => void;
  /**
   * Its presence decides whether there is a button; without it buttonStyle and callback have no
   * effect.
   */
  buttonTitle?: string;
  /**
   * Anything but outline, undefined included, gives the filled ContractCommitButton.
   */
  buttonStyle?: STPCommitStyle;
  callback?: () => void;
}

/** A full-page panel for an STP standing that keeps the user from buying, selling or both. */
export function STPStatusView(props: STPStatusViewProps) {
  // Only an explicit false gives the small gap, so a panel that omits isTopGap gets 260. The
  // number is multiplied by the --uh CSS variable below, which scales it with the design unit.
  const gap = props.isTopGap === false ? 145 : 260;
  // Drops the click event and tolerates a missing callback, so both button kinds can share it.
  const onCallback = () => props.callback?.();
  let button: ReactNode = null;
  if (props.buttonTitle !== undefined) {
    button =
      props.buttonStyle === STPCommitStyle.outline ? (
        <button
          type="button"
          className={styles.outline}
          onClick={onCallback}
          data-testid={TestIds.stpStatusButton}
        >
          {props.buttonTitle}
        </button>
      ) : (
        <ContractCommitButton
          title={props.buttonTitle}
          state={ButtonState.normal}
          onTap={onCallback}
          margin="0"
          testId={TestIds.stpStatusButton}
        />
      );
  }
  return (
    <div className={styles.panel} data-testid={TestIds.stpStatusView} data-status={props.status}>
      <div style={{ height: `calc(${gap} * var(--uh))`, flex: 'none' }} />
      <img className={styles.icon} src={assetSrc(ICONS[props.status])} alt="" />
      <div className={styles.title}>{props.title}</div>
      <div className={styles.content}>{props.content}</div>
      {props.description !== undefined ? (
        <button
          type="button"
          className={styles.desc}
          onClick={props.onDescription}
          data-testid={TestIds.stpStatusDesc}
        >
          {props.description}
        </button>
      ) : null}
      <div className={styles.fill} />
      {button}
      <div className={styles.bottomGap} />
    </div>
  );
}

/**
 * The muted look of a plain text; failedAndReAuth builds its own content because it mixes styles.
 */
const normalContent = (text: string) => <span className={styles.muted}>{text}</span>;

/**
 * Wrapped so that the native call receives no click event.
 */
const customerService = () => NativeChat.showContractCustomerService();

/**
 * The shared shape of the panels that send the user to customer service: the description line and
 * the outlined button do the same thing.
 */
function contactPanel(status: STPStatus, title: string, content: string, desc: string, isTopGap: boolean) {
  const l = appLocales();
  return (
    <STPStatusView
      status={status}
      title={title}
      content={normalContent(content)}
      isTopGap={isTopGap}
      description={desc}
      onDescription={customerService}
      buttonTitle={l.ContactCustomerService}
      buttonStyle={STPCommitStyle.outline}
      callback={customerService}
    />
  );
}

/** The six panels of the transfer screens. */
export const STPStatusFactory = {
  failedAndContract: () => {
    const l = appLocales();
    return contactPanel(
      STPStatus.failed,
      l.STPAuthenticationFailed,
      l.failedAndContractContent,
      l.failedAndContractDesc,
      true,
    );
  },
  // With no description and no button there is nothing to tap: the user can only wait. The gap is
  // left at its default of 260.
  inReviewAndExpected: () => (
    <STPStatusView
      status={STPStatus.inReview}
      title={appLocales().InReview}
      content={normalContent(appLocales().inReviewAndExpectedContent)}
    />
  ),
  // Differs from inReviewAndExpected only in its content text.
  inReviewAndSTPExpected: () => (
    <STPStatusView
      status={STPStatus.inReview}
      title={appLocales().InReview}
      content={normalContent(appLocales().inReviewAndSTPExpectedContent)}
    />
  ),
  purchaseSuspendedAndContract: () => {
    const l = appLocales();
    return contactPanel(
      STPStatus.suspended,
      l.STPPurchaseSuspended,
      l.saleSuspendedAndContractContent,
      l.saleSuspendedAndContractDesc,
      false,
    );
  },
  // Passes false for the gap, so the icon sits 145 units down, where failedAndContract has 260.
  saleSuspendedAndContract: () => {
    const l = appLocales();
    return contactPanel(
      STPStatus.suspended,
      l.STPSaleSuspended,
      l.saleSuspendedAndContractContent,
      l.saleSuspendedAndContractDesc,
      false,
    );
  },
  /** The rejected CLABE, quoted, and a button to bind a new one above the current page. */
  failedAndReAuth: (nav: Navigator, clabe: string) => {
    // The CLABE is shown exactly as passed, so an empty one appears as a pair of quotation marks.
    // The button pushes the bank page with a fresh StpBankAccount, carrying nothing over from the
    // rejected one, and the result of the push is not awaited.
    const l = appLocales();
    return (
      <STPStatusView
        status={STPStatus.failed}
        title={l.STPAuthenticationFailed}
        content={
          <span>
            <span className={styles.muted}>{l.TheCLABE}</span> <span className={styles.code}>"{clabe}"</span>{' '}
            <span className={`${styles.muted} ${styles.medium}`}>{l.STPCLABEAlertEnd}</span>
          </span>
        }
        isTopGap={false}
        buttonTitle={l.Reauthentication}
        buttonStyle={STPCommitStyle.common}
        callback={() => void nav.pushNamed('/stpBankAccountPage', new StpBankAccount())}
      />
    );
  },
};

/** The panel of a table row's kind. */
export function statusPanel(kind: PanelKind, nav: Navigator, withdrawClabe: string): ReactNode {
  // This kind is the only one that needs the navigator and the CLABE. Once it is ruled out,
  // TypeScript narrows kind to the entries that take no arguments, so a new kind must have a
  // factory entry of the same name to compile.
  return kind === 'failedAndReAuth'
    ? STPStatusFactory.failedAndReAuth(nav, withdrawClabe)
    : STPStatusFactory[kind]();
}
