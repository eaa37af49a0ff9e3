/*
 * Draws a full circle as the track and a dashed arc over it for the filled share.
 */
import styles from './OrderHistoryDetailPage.module.css';

/** A small ring filled to `ratio` (0 to 1) of its circumference. */
export function FillRing({ ratio }: { ratio: number }) {
  const r = 8;
  // About 50.27 for r = 8. A ratio of 0.5 gives a dash of 25.13, and the gap of a whole
  // circumference keeps a second dash from showing. The rotation moves the start from three
  // o'clock to the top.
  const c = 2 * Math.PI * r;
  return (
    <svg className={styles.ring} viewBox="0 0 20 20" aria-hidden>
      <circle cx="10" cy="10" r={r} className={styles.track} />
      <circle
        cx="10"
        cy="10"
        r={r}
        className={styles.progress}
        strokeDasharray={`${c * ratio} ${c}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}
