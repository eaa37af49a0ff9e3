/** What the page-side look checks found: a kind, the element, and the figure that makes it so. */
export interface LookProblem {
  kind: 'clipped' | 'ellipsis' | 'spills' | 'overlaps' | 'under toast' | 'off screen';
  element: string;
  figure: string;
}

export interface ShownText {
  text: string;
  element: string;
}

/**
 * Runs in the page (self-contained: no imports, no outer names). Looks at what the current screen
 * shows: the route layer in front and what is drawn over it (sheets, dialogs, toasts), and returns
 * each cut, spilling or overlapping text and control, and every text shown, for the word checks.
 */
export function inspectScreen(): { problems: LookProblem[]; texts: ShownText[] } {
  const W = window.innerWidth;
  const problems: LookProblem[] = [];
  const px = (n: number) => `${Math.round(n * 10) / 10} px`;
  const say = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    const cls = (el.getAttribute('class') ?? '').split(/\s+/).filter(Boolean)[0];
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${tag}${cls ? `.${cls}` : ''}${id ? ` in [data-testid=${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const app = document.querySelector('[data-testid=app-root]');
  const roots: Element[] = [
    ...document.querySelectorAll('[data-route]:not([aria-hidden])'),
    ...[...document.body.children].filter(
      (c) => app && !c.contains(app) && !['SCRIPT', 'STYLE', 'LINK'].includes(c.tagName),
    ),
  ];
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const alpha = (color: string) => {
    const m = color.match(/rgba?\(([^)]+)\)/);
    if (!m) return color === 'transparent' ? 0 : 1;
    const parts = m[1]!.split(/[,/\s]+/).filter(Boolean);
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  const opaque = (el: Element) => {
    if (['IMG', 'VIDEO', 'CANVAS', 'svg'].includes(el.tagName)) return true;
    const cs = getComputedStyle(el);
    return alpha(cs.backgroundColor) >= 0.95 || cs.backgroundImage !== 'none';
  };
  /** Whether the element is drawn at the point, not covered by something opaque in front of it. */
  const drawnAt = (el: Element, x: number, y: number) => {
    for (const s of document.elementsFromPoint(x, y)) {
      if (s === el || s.contains(el) || el.contains(s)) return true;
      if (opaque(s)) return false;
    }
    return true;
  };
  type Box = { left: number; top: number; right: number; bottom: number };
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  /** The box inside an element's borders: what its overflow clips to. */
  const paddingBox = (p: Element): Box => {
    const r = p.getBoundingClientRect();
    const left = r.left + p.clientLeft;
    const top = r.top + p.clientTop;
    return { left, top, right: left + p.clientWidth, bottom: top + p.clientHeight };
  };
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
  /** The part of the screen an element can show in: the viewport cut by every box that clips it. */
  const clipBox = (el: Element): Box => {
    let box: Box = { left: 0, top: 0, right: W, bottom: window.innerHeight };
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const cs = getComputedStyle(p);
      const x = cs.overflowX !== 'visible';
      const y = cs.overflowY !== 'visible';
      if (!x && !y) continue;
      const inner = paddingBox(p);
      box = cut(box, {
        left: x ? inner.left : -Infinity,
        right: x ? inner.right : Infinity,
        top: y ? inner.top : -Infinity,
        bottom: y ? inner.bottom : Infinity,
      });
    }
    return box;
  };
  const paints = (el: Element) => {
    if (['IMG', 'svg', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) return true;
    const cs = getComputedStyle(el);
    if (alpha(cs.backgroundColor) > 0.05 || cs.backgroundImage !== 'none' || cs.boxShadow !== 'none')
      return true;
    return ['top', 'right', 'bottom', 'left'].some(
      (side) =>
        parseFloat(cs.getPropertyValue(`border-${side}-width`)) > 0 &&
        alpha(cs.getPropertyValue(`border-${side}-color`)) > 0.05,
    );
  };
  /**
   * What a control draws: its own box when it paints one, else the boxes of the texts and painted
   * parts inside it (a hit area that draws nothing overlaps nothing the eye sees).
   */
  const paintedBox = (el: Element): Box | undefined => {
    if (paints(el)) return el.getBoundingClientRect();
    let box: Box | undefined;
    const add = (r: DOMRect) => {
      if (r.width < 0.5 || r.height < 0.5) return;
      box = box
        ? {
            left: Math.min(box.left, r.left),
            top: Math.min(box.top, r.top),
            right: Math.max(box.right, r.right),
            bottom: Math.max(box.bottom, r.bottom),
          }
        : r;
    };
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        add(range.getBoundingClientRect());
      } else if (shown(n as Element) && paints(n as Element)) add((n as Element).getBoundingClientRect());
    }
    return box;
  };
  const CONTROL =
    'button, a[href], input, textarea, select, [role=button], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=option], [role=link]';

  // The texts: each text node's line boxes, on screen and drawn.
  type TextItem = { el: Element; text: string; lines: Box[]; box: Box; font: number };
  const texts: TextItem[] = [];
  for (const root of roots) {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || !shown(el) || el.closest('script, style, noscript, [aria-hidden=true]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const clip = clipBox(el);
      const lines = [...range.getClientRects()].map((r) => cut(r, clip)).filter((r) => !empty(r));
      if (!lines.length) continue; // scrolled away, folded, or outside the screen
      const box = range.getBoundingClientRect();
      texts.push({ el, text, lines, box, font: parseFloat(getComputedStyle(el).fontSize) || 14 });
    }
  }

  for (const t of texts) {
    let scrollsX = false;
    let scrollsY = false;
    let fullyHidden = false;
    const found: string[] = [];
    for (let p = t.el as Element | null; p && p !== document.body; p = p.parentElement) {
      const cs = getComputedStyle(p);
      const inner = paddingBox(p);
      const clipX = !scrollsX && (cs.overflowX === 'hidden' || cs.overflowX === 'clip');
      const clipY = !scrollsY && (cs.overflowY === 'hidden' || cs.overflowY === 'clip');
      if (clipX || clipY) {
        const seen = cut(t.box, inner);
        if (seen.right - seen.left <= 0.5 || seen.bottom - seen.top <= 0.5) {
          fullyHidden = true; // wholly outside its clipping box: not shown at all (a slide, a folded part)
          break;
        }
        const slack = Math.max(2, t.font * 0.2);
        const lost = {
          x: clipX ? Math.max(0, inner.left - t.box.left) + Math.max(0, t.box.right - inner.right) : 0,
          y: clipY ? Math.max(0, inner.top - t.box.top) + Math.max(0, t.box.bottom - inner.bottom) : 0,
        };
        if (lost.x > 1) found.push(`${px(lost.x)} of its width cut by ${say(p).split(' "')[0]}`);
        else if (lost.y > slack) found.push(`${px(lost.y)} of its height cut by ${say(p).split(' "')[0]}`);
        if (p === t.el && cs.textOverflow === 'ellipsis' && p.scrollWidth > p.clientWidth + 1) {
          problems.push({
            kind: 'ellipsis',
            element: say(p),
            figure: `shows ${p.clientWidth} of ${p.scrollWidth} px`,
          });
        }
      }
      if (p === t.el && cs.webkitLineClamp !== 'none' && p.scrollHeight > p.clientHeight + 1) {
        problems.push({
          kind: 'ellipsis',
          element: say(p),
          figure: `shows ${p.clientHeight} of ${p.scrollHeight} px`,
        });
      }
      if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') scrollsX = true;
      if (cs.overflowY === 'auto' || cs.overflowY === 'scroll') scrollsY = true;
    }
    if (fullyHidden) continue;
    if (found.length) problems.push({ kind: 'clipped', element: say(t.el), figure: found[0]! });
    if (!scrollsX && (t.box.left < -1 || t.box.right > W + 1) && !found.length) {
      problems.push({
        kind: 'clipped',
        element: say(t.el),
        figure: `runs ${px(Math.max(-t.box.left, t.box.right - W))} past the screen's edge`,
      });
    }
    const control = t.el.closest(`${CONTROL}, .adm-button, .adm-tag`);
    if (control) {
      const c = control.getBoundingClientRect();
      const out = Math.max(
        c.left - t.box.left,
        t.box.right - c.right,
        c.top - t.box.top,
        t.box.bottom - c.bottom,
      );
      if (out > 1)
        problems.push({ kind: 'spills', element: say(t.el), figure: `${px(out)} outside ${say(control)}` });
    }
  }

  // Controls on the screen.
  type Item = { el: Element; box: Box; what: string; font: number };
  const controls: Item[] = [];
  for (const root of roots) {
    for (const el of root.querySelectorAll(CONTROL)) {
      if (!shown(el) || el.closest('[aria-hidden=true]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      let sideways = false;
      let hiddenAway = false;
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const cs = getComputedStyle(p);
        if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') sideways = true;
        if (cs.overflowX === 'hidden' || cs.overflowX === 'clip') {
          const b = p.getBoundingClientRect();
          if (r.right <= b.left + 0.5 || r.left >= b.right - 0.5) hiddenAway = true;
        }
      }
      if (hiddenAway) continue;
      if (!sideways && (r.left < -1 || r.right > W + 1)) {
        problems.push({
          kind: 'off screen',
          element: say(el),
          figure: `${px(Math.max(-r.left, r.right - W))} past the screen's edge`,
        });
      }
      const painted = paintedBox(el);
      const seen = painted && cut(painted, clipBox(el));
      if (seen && !empty(seen))
        controls.push({
          el,
          box: seen,
          what: 'control',
          font: parseFloat(getComputedStyle(el).fontSize) || 14,
        });
    }
  }

  // Overlaps: two texts, a text and a control, or two controls, neither inside the other, both drawn.
  const items: Item[] = [
    ...texts.flatMap((t) => t.lines.map((box) => ({ el: t.el, box, what: 'text', font: t.font }))),
    ...controls,
  ];
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
  const reported = new Set<string>();
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const a = items[i]!;
      const b = items[j]!;
      if (related(a.el, b.el)) continue;
      const o = cut(a.box, b.box);
      // A line box is taller than its letters: a sliver of overlap at the top or bottom shows nothing.
      const slack =
        a.what === 'control' && b.what === 'control' ? 1 : Math.max(2, Math.min(a.font, b.font) * 0.25);
      if (o.right - o.left <= 1 || o.bottom - o.top <= slack) continue;
      const x = (o.left + o.right) / 2;
      const y = (o.top + o.bottom) / 2;
      if (!drawnAt(a.el, x, y) || !drawnAt(b.el, x, y)) continue;
      const key = `${say(a.el)}|${say(b.el)}`;
      if (reported.has(key)) continue;
      reported.add(key);
      problems.push({
        kind: 'overlaps',
        element: `${a.what} ${say(a.el)}`,
        figure: `${px(o.right - o.left)} × ${px(o.bottom - o.top)} over ${b.what} ${say(b.el)}`,
      });
    }
  }

  // What shows through a toast: any text or control of the screen under a see-through toast.
  for (const toast of document.querySelectorAll('.adm-toast-main')) {
    if (!shown(toast)) continue;
    const tb = toast.getBoundingClientRect();
    if (alpha(getComputedStyle(toast).backgroundColor) >= 0.95) continue;
    const pictures = roots.flatMap((root) =>
      [...root.querySelectorAll('img, svg, canvas')]
        .filter((el) => shown(el) && !el.closest('svg svg, [aria-hidden=true]'))
        .map((el) => ({ el, box: cut(el.getBoundingClientRect(), clipBox(el)), what: 'picture', font: 14 })),
    );
    for (const it of [...items, ...pictures]) {
      if (toast.contains(it.el) || empty(it.box)) continue;
      const o = cut(tb, it.box);
      if (o.right - o.left <= 1 || o.bottom - o.top <= 1) continue;
      problems.push({
        kind: 'under toast',
        element: `${it.what} ${say(it.el)}`,
        figure: `${px(o.right - o.left)} × ${px(o.bottom - o.top)} shows through ${say(toast)}`,
      });
    }
  }

  const words = texts.map((t) => ({ text: t.text, element: say(t.el) }));
  return { problems: dedupe(problems), texts: words };

  function dedupe(list: LookProblem[]) {
    const seen = new Set<string>();
    return list.filter((p) => {
      const k = `${p.kind}|${p.element}|${p.figure}`;
      return !seen.has(k) && (seen.add(k), true);
    });
  }
}

/** Runs in the page: the theme's colours as `#rrggbb` → their palette names, to name a colour axe reports. */
export function paletteNames(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const root = document.documentElement;
  const probe = document.createElement('i');
  document.body.append(probe);
  for (const name of [...root.style].filter((n) => n.startsWith('--c-') && !n.endsWith('-rgb'))) {
    probe.style.color = `var(${name})`;
    const m = getComputedStyle(probe).color.match(/\d+(\.\d+)?/g);
    if (!m) continue;
    const hex = `#${m
      .slice(0, 3)
      .map((v) => Math.round(Number(v)).toString(16).padStart(2, '0'))
      .join('')}`;
    (out[hex] ??= []).push(name.slice(4));
  }
  probe.remove();
  return out;
}

/** An icon that carries meaning, with the contrast axe's colour engine gives it against what is behind it. */
export interface IconContrast {
  element: string;
  ratio: number;
  fg: string;
  bg: string;
}

/** An icon the check could not measure, and why (axe's word for a background it cannot read). */
export interface IconUnmeasured {
  element: string;
  why: string;
}

/**
 * Runs in the page, after axe-core is loaded (self-contained: no imports, no outer names). The
 * icons that carry meaning on the current screen: a small picture with a name of its own (an
 * `alt`, a label, a title), or the only thing a control without text shows (a back arrow, a
 * close mark, a copy mark). Its colours are read from its own drawing (an inline drawing's fills
 * and strokes; a picture's pixels, through a canvas), its background and the contrast between them
 * from axe-core's colour engine. A many-coloured picture counts by its clearly drawn part (nine in
 * ten of its pixels are fainter): a fringe of soft edge pixels makes no icon visible.
 */
export function iconContrasts(): { measured: IconContrast[]; unmeasured: IconUnmeasured[] } {
  type AxeColor = { red: number; green: number; blue: number; alpha: number; toHexString(): string };
  const axe = (
    window as unknown as {
      axe: {
        setup(): void;
        teardown(): void;
        commons: {
          color: {
            Color: new (r: number, g: number, b: number, a: number) => AxeColor;
            getBackgroundColor(el: Element, bgs: Element[]): AxeColor | null;
            flattenColors(fg: AxeColor, bg: AxeColor): AxeColor;
            getContrast(bg: AxeColor, fg: AxeColor): number;
            incompleteData: { get(key: string): unknown };
          };
        };
      };
    }
  ).axe;
  const color = axe.commons.color;
  const CONTROL =
    'button, a[href], [role=button], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=link]';
  const app = document.querySelector('[data-testid=app-root]');
  const roots: Element[] = [
    ...document.querySelectorAll('[data-route]:not([aria-hidden])'),
    ...[...document.body.children].filter(
      (c) => app && !c.contains(app) && !['SCRIPT', 'STYLE', 'LINK'].includes(c.tagName),
    ),
  ];
  const say = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    const cls = (el.getAttribute('class') ?? '').split(/\s+/).filter(Boolean)[0];
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const name =
      el.getAttribute('alt') ||
      el.getAttribute('aria-label') ||
      el.closest(CONTROL)?.getAttribute('aria-label');
    return `${tag}${cls ? `.${cls}` : ''}${id ? ` in [data-testid=${id}]` : ''}${name ? ` "${name}"` : ''}`;
  };
  const named = (el: Element) =>
    !!(
      el.getAttribute('alt')?.trim() ||
      el.getAttribute('aria-label')?.trim() ||
      el.querySelector(':scope > title')
    );
  const onlyContent = (el: Element) => {
    const control = el.closest(CONTROL);
    return (
      !!control &&
      !control.textContent?.trim() &&
      control.querySelectorAll('img, svg:not(svg svg)').length === 1
    );
  };
  /** What the element's drawing is dimmed by: its own opacity and its ancestors'. */
  const opacity = (el: Element) => {
    let o = 1;
    for (let p: Element | null = el; p; p = p.parentElement) o *= Number(getComputedStyle(p).opacity);
    return o;
  };
  const colours = (el: Element): AxeColor[] | undefined => {
    const dim = opacity(el);
    if (el instanceof HTMLImageElement) {
      if (!el.complete || !el.naturalWidth) return undefined;
      const r = el.getBoundingClientRect();
      const w = Math.max(1, Math.round(r.width));
      const h = Math.max(1, Math.round(r.height));
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return undefined;
      ctx.drawImage(el, 0, 0, w, h);
      let data: Uint8ClampedArray;
      try {
        data = ctx.getImageData(0, 0, w, h).data;
      } catch {
        return undefined; // a picture of another origin: its pixels cannot be read
      }
      const out: AxeColor[] = [];
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3]! >= 128)
          out.push(new color.Color(data[i]!, data[i + 1]!, data[i + 2]!, (data[i + 3]! / 255) * dim));
      }
      return out;
    }
    const out: AxeColor[] = [];
    for (const shape of el.querySelectorAll(
      'path, circle, rect, line, polyline, polygon, ellipse, use, text',
    )) {
      const cs = getComputedStyle(shape);
      for (const [paint, part] of [
        [cs.fill, Number(cs.fillOpacity)],
        [cs.stroke, Number(cs.strokeOpacity)],
      ] as const) {
        const m = paint.match(/rgba?\(([^)]+)\)/);
        if (!m) continue;
        const [r, g, b, a = '1'] = m[1]!.split(/[,/\s]+/).filter(Boolean);
        const alpha = Number(a) * part * Number(cs.opacity) * dim;
        if (alpha > 0.05) out.push(new color.Color(Number(r), Number(g), Number(b), alpha));
      }
    }
    return out;
  };

  const icons = roots.flatMap((root) =>
    [...root.querySelectorAll('img, svg:not(svg svg)')].filter((el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (el.closest('[aria-hidden=true]') && !onlyContent(el)) return false;
      const r = el.getBoundingClientRect();
      if (Math.max(r.width, r.height) < 8 || Math.min(r.width, r.height) < 2) return false; // a rule, a dot
      if (r.width > 64 || r.height > 64) return false; // no icon: a photo, a picture
      if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth)
        return false;
      return named(el) || onlyContent(el);
    }),
  );
  // The colours first; then the icons are hidden while axe reads what is behind them, on the box
  // that holds each (axe reads no background for a picture itself, nor through a drawing's shapes).
  const drawn = icons.map(colours);
  const hidden = icons as (HTMLElement | SVGElement)[];
  const before = hidden.map((el) => el.style.visibility);
  for (const el of hidden) el.style.visibility = 'hidden';
  axe.setup();
  try {
    const found: IconContrast[] = [];
    const unmeasured: IconUnmeasured[] = [];
    for (const [i, el] of icons.entries()) {
      const bg = el.parentElement && color.getBackgroundColor(el.parentElement, []);
      const list = drawn[i];
      if (!bg || !list?.length) {
        // A background picture or a gradient (no single colour to compare), a picture of another origin.
        const why = !bg
          ? `background: ${String(color.incompleteData.get('bgColor') ?? 'unread')}`
          : 'no colour read';
        unmeasured.push({ element: say(el), why });
        continue;
      }
      const measured = list
        .map((fg) => {
          const flat = color.flattenColors(fg, bg);
          return { fg: flat, ratio: color.getContrast(bg, flat) };
        })
        .sort((a, b) => b.ratio - a.ratio);
      const clear = measured[Math.floor(measured.length / 10)]!;
      found.push({
        element: say(el),
        ratio: Math.round(clear.ratio * 100) / 100,
        fg: clear.fg.toHexString(),
        bg: bg.toHexString(),
      });
    }
    return { measured: found, unmeasured };
  } finally {
    axe.teardown();
    hidden.forEach((el, i) => (el.style.visibility = before[i]!));
  }
}
