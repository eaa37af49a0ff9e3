import { createRoot } from 'react-dom/client';
import { setUpAntd } from '@/common/helper/antdSetup';
import { AppTheme } from '@/common/global/AppTheme';
import { Locales } from '@/common/language/generated/Locales';
import { applyTheme } from '@/common/style/theme';
import { installDesignUnits } from '@/common/utils/units';
import { installSandboxHost } from '../host/SandboxHost';
import { hostCallFixtures, requestFixtures } from '../fixtures';
import { galleryHostCalls } from './galleryFixtures';
import { GalleryApp, GalleryPair } from './GalleryApp';

/**
 * The shared controls with believable data: `/sandbox/gallery.html` shows the light and the dark
 * theme side by side; `?theme=dark&lang=es` shows one of them alone (the frames of the pair).
 */
const params = new URLSearchParams(location.search);
const root = createRoot(document.getElementById('root')!);
const theme = params.get('theme');

if (theme === null) {
  root.render(<GalleryPair language={params.get('lang') ?? 'en'} />);
} else {
  const language = params.get('lang') ?? 'en';
  setUpAntd();
  installSandboxHost({
    hostCalls: [...galleryHostCalls, ...hostCallFixtures],
    requests: requestFixtures,
    delayMs: 300,
  });
  AppTheme.config(JSON.stringify({ app: { theme, language } }));
  applyTheme(AppTheme.isDarkMode);
  installDesignUnits();
  await Locales.load(language);
  root.render(<GalleryApp />);
}
