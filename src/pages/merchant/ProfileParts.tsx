/*
 * Holds the pieces shared by the merchant's own profile and the public one: header, figures and
 * speeds. They keep no state and load nothing; both pages render them once statistics exist and
 * pass those in. The differences between the pages come in as optional props: extra content after
 * the name, and a callback that turns the evaluation figure into a link.
 */
import type { ReactNode } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PMerchantUserStatistics } from '@/common/model/p2p/P2PMerchantUserStatistics';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { dealSumText, percentText } from './profileTexts';
import styles from './profile.module.css';

// The certified mark and the small "more" picture, each with its dark variant, registered when the
// module is first imported.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,p2pProfileMore}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The avatar, the nickname (and whatever follows it) and the verified-merchant mark. */
export function ProfileHeader({ name, afterName }: { name: string | undefined; afterName?: ReactNode }) {
  // A missing name leaves the text empty but keeps the row. The merchant's own profile wraps this
  // whole header in a button, so `afterName` should hold no control of its own there.
  return (
    <div className={styles.header}>
      <UserNamedAvatar name={name} size={29} />
      <div className={styles.headerText}>
        <div className={styles.nameRow}>
          <span className={styles.name} data-testid={TestIds.profileNickname}>
            {name ?? ''}
          </span>
          {afterName}
        </div>
        <div className={styles.mark}>
          <img src={assetSrc(AssetsImages.checkboxChecked)} alt="" />
          <span>{appLocales().KYC_certified_merchants}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Returns a fragment so that value and label become direct children of the caller's box, which may
 * be a div or a button.
 */
function Figure({ value, label, more }: { value: string; label: string; more?: boolean }) {
  return (
    <>
      <span className={styles.figureValue}>{value}</span>
      <span className={styles.figureLabel}>
        {label}
        {more && <img className={styles.figureMore} src={assetSrc(AssetsImages.p2pProfileMore)} alt="" />}
      </span>
    </>
  );
}

/** Total trades, completion ratio and service evaluation; the last leads on when `onEvaluation` is given. */
export function ProfileFigures({
  statistics,
  onEvaluation,
}: {
  statistics: P2PMerchantUserStatistics;
  /**
   * Given by the public profile; the merchant's own page leaves it out and reaches the feedback
   * through its list of links.
   */
  onEvaluation?: () => void;
}) {
  const l = appLocales();
  // Built once and placed in whichever box is chosen below. The "more" picture follows the same
  // callback as the button, so the mark is shown exactly when the figure can be tapped.
  const evaluation = (
    <Figure
      value={percentText(statistics.serviceEvaluation)}
      label={l.Myads_service_evaluation}
      more={!!onEvaluation}
    />
  );
  // With a callback, two boxes carry the profileFigure test id and the third is a button with
  // profileFeedbackLink; without one, all three carry profileFigure.
  return (
    <div className={styles.figures}>
      <div className={styles.figure} data-testid={TestIds.profileFigure}>
        <Figure value={dealSumText(statistics.orderDealSum)} label={l.Myads_p2p_trades} />
      </div>
      <div className={styles.figure} data-testid={TestIds.profileFigure}>
        <Figure value={percentText(statistics.orderCompleteRate)} label={l.Myads_completion_ratio} />
      </div>
      {onEvaluation ? (
        <button
          type="button"
          className={`${styles.figure} ${styles.figureButton}`}
          data-testid={TestIds.profileFeedbackLink}
          onClick={onEvaluation}
        >
          {evaluation}
        </button>
      ) : (
        <div className={styles.figure} data-testid={TestIds.profileFigure}>
          {evaluation}
        </div>
      )}
    </div>
  );
}

/** The average payment and confirmation speeds, as the server words them. */
export function ProfileSpeeds({ statistics }: { statistics: P2PMerchantUserStatistics }) {
  const l = appLocales();
  // Pairs of label and speed. The label doubles as the React key, so the two translations must
  // differ in every language.
  const rows: [string, string][] = [
    [l.Myads_avg_payment_speed, statistics.formatPaySpeed],
    [l.Myads_avg_confirmation_speed, statistics.formatReleaseSpeed],
  ];
  // The unit is added here, after a space, so the speeds must come without one: '5' is shown as
  // '5' followed by the locale's word for minutes.
  return (
    <div className={styles.speeds}>
      {rows.map(([label, speed]) => (
        <div key={label} className={styles.speed} data-testid={TestIds.profileSpeed}>
          <span className={styles.speedLabel}>{label}</span>
          <span className={styles.speedValue}>{`${speed} ${l.time_minutes}`}</span>
        </div>
      ))}
    </div>
  );
}
