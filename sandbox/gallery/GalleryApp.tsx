import { StackNavigator } from '@/common/routers/StackNavigator';
import { ActionBottomSheetHost } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { galleryGenerate } from './galleryRoutes';

/** One theme of the gallery: the controls page under the module's navigator, with the sheet host. */
export function GalleryApp() {
  return (
    <div data-testid="app-root" style={{ height: '100%' }}>
      <StackNavigator generate={galleryGenerate} close={() => console.info('[gallery] close the module')} />
      <ActionBottomSheetHost />
    </div>
  );
}

/** Both themes side by side. */
export function GalleryPair({ language }: { language: string }) {
  return (
    <div className="gallery-pair">
      {(['light', 'dark'] as const).map((theme) => (
        <figure key={theme}>
          <figcaption>{theme}</figcaption>
          <iframe title={theme} src={`?theme=${theme}&lang=${encodeURIComponent(language)}`} />
        </figure>
      ))}
    </div>
  );
}
