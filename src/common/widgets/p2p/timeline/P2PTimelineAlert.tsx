/*
 * Shows the steps of a P2P order as a list in a dialog. `show` opens it through `askInDialog` and
 * passes the function that answers the dialog down as `onClose`; the close button calls it, and
 * the promise given to the caller then resolves with no value. `timelineSteps` works out the steps
 * from the order and the texts, and the component only draws them.
 */
import { DateString } from '@/common/extension/DateString';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { askInDialog } from '@/common/widgets/sheets/askInDialog';
import { timelineSteps } from './timelineSteps';
import styles from './P2PTimelineAlert.module.css';

// Registers the close picture, plain and dark, when the module loads, ahead of the `assetSrc`
// lookup made while drawing.
registerPictures(
  import.meta.glob('/assets/images/x{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/** The steps of the order as it was handed over; it asks for nothing and does not refresh. */
export function P2PTimelineAlert({ order, onClose }: { order: P2POrderDetail; onClose: () => void }) {
  const l = appLocales();
  // A step's `status` is also the name of its style class, so a new status needs a class of that
  // name to be styled. A time is drawn only for a `done` step that has one. Each step but the last
  // gets a line after its dot: three steps give three dots and two lines.
  const steps = timelineSteps(order, l);
  return (
    <div className={styles.panel} data-testid={TestIds.p2pTimeline}>
      <button
        type="button"
        className={styles.close}
        onClick={onClose}
        aria-label="close"
        data-testid={TestIds.p2pTimelineClose}
      >
        <img src={assetSrc(AssetsImages.x)} alt="" />
      </button>
      <div className={styles.title}>{l.TimeLine}</div>
      <ol className={styles.steps}>
        {steps.map((step, i) => (
          <li
            key={i}
            className={`${styles.step} ${styles[step.status]}`}
            data-testid={TestIds.p2pTimelineStep}
          >
            <span className={styles.rail}>
              <span className={styles.dot} />
              {i < steps.length - 1 ? <span className={styles.line} /> : null}
            </span>
            <span className={styles.content}>
              <span className={styles.text}>{step.text}</span>
              {step.status === 'done' && step.time !== undefined ? (
                <span className={styles.time}>
                  {DateString.dateFormatOfHmsDayMonthYear(String(step.time))}
                </span>
              ) : null}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** Opens the timeline of the order over the current screen; settles once it has closed. */
P2PTimelineAlert.show = (order: P2POrderDetail): Promise<void> =>
  askInDialog<void>({ bodyClassName: styles.body }, (answer) => (
    <P2PTimelineAlert order={order} onClose={() => answer(undefined)} />
  )).then(() => undefined);
