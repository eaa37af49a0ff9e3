import { AppTheme } from '@/common/global/AppTheme';
import { applyTheme } from '@/common/style/theme';
import { installDesignUnits } from '@/common/utils/units';
import './app.css';

/** What the application sets once before its first frame: the title, the theme and the design units. */
export function prepareApp(win: Window = window): void {
  win.document.title = 'velt';
  // The units read the window's size: before the theme's writes, so the read forces no style pass.
  installDesignUnits(win);
  applyTheme(AppTheme.isDarkMode, win.document.documentElement);
}
