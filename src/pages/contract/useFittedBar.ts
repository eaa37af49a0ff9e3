import { useLayoutEffect, type RefObject } from 'react';

/** The smallest the bar's texts become, as a share of their designed size. */
const SMALLEST = 0.6;
const STEP = 0.04;

/** Whether a text of the bar is cut, or the bar runs past its own width. */
function overflows(bar: HTMLElement): boolean {
  if (bar.scrollWidth > bar.clientWidth + 0.5) return true;
  for (const text of bar.querySelectorAll('span')) if (text.scrollWidth > text.clientWidth + 0.5) return true;
  return false;
}

/**
 * Keeps a tool bar's texts on one line and whole: where a language's texts would not fit the bar
 * at their designed size, they are drawn smaller (`--bar-scale`) until they do, down to 60%. It is
 * measured again whenever `texts` changes; a bar that fits keeps its designed size.
 */
export function useFittedBar(bar: RefObject<HTMLElement | null>, texts: string): void {
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    let scale = 1;
    el.style.setProperty('--bar-scale', '1');
    if (el.clientWidth === 0) return;
    while (scale > SMALLEST && overflows(el)) {
      scale = Math.max(SMALLEST, scale - STEP);
      el.style.setProperty('--bar-scale', scale.toFixed(2));
    }
  }, [bar, texts]);
}
