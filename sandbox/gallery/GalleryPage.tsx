import { ControlsSection } from './GalleryControls';
import { MediaSection } from './GalleryMedia';
import { PicturesSection } from './GalleryPictures';
import { SheetsSection } from './GallerySheets';
import { StatesSection } from './GalleryStates';
import styles from './GalleryPage.module.css';

/** Every shared control with believable data, in the theme the page was opened with. */
export function GalleryPage() {
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>Shared controls</h1>
      <SheetsSection />
      <ControlsSection />
      <MediaSection />
      <PicturesSection />
      <StatesSection />
    </div>
  );
}
