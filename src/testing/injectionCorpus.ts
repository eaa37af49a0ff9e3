/**
 * Server and peer texts that try to become markup or code: every place that shows a nickname, a
 * term, a payment field, a chat line or a picture is fed these and must show them as inert text (or
 * refuse the picture). Each payload that could run sets `window.__injected`, so a test (jsdom or a
 * real browser) can tell that nothing ran.
 */

export const INJECTED_FLAG = '__injected';

/** Texts as a nickname, a term, a payment field or a chat line may carry them. */
export const INJECTION_TEXTS: readonly string[] = [
  '<script>window.__injected=1</script>',
  '<img src=x onerror="window.__injected=1">',
  '"><svg onload="window.__injected=1">',
  "' onmouseover='window.__injected=1' x='",
  '<a href="javascript:window.__injected=1">open</a>',
  '<svg xmlns="http://www.w3.org/2000/svg"><script>window.__injected=1</script></svg>',
  '<iframe srcdoc="<script>parent.__injected=1</script>"></iframe>',
  '<style>*{display:none!important}</style>',
  '<b onclick="window.__injected=1">bold</b>',
  '{{constructor.constructor("window.__injected=1")()}}',
  '${window.__injected=1}',
  'javascript:window.__injected=1',
];

const SVG_WITH_SCRIPT =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="window.__injected=1"><script>window.__injected=1</script><rect width="4" height="4"/></svg>';

/** Picture addresses as a server or a peer may send them: none of them may load as anything but a picture. */
export const INJECTION_IMAGE_SOURCES: readonly string[] = [
  'javascript:window.__injected=1',
  'JaVaScRiPt:window.__injected=1//http',
  ' javascript:window.__injected=1',
  'data:text/html,<script>window.__injected=1</script>',
  `data:image/svg+xml,${encodeURIComponent(SVG_WITH_SCRIPT)}`,
  `data:image/svg+xml;base64,${btoa(SVG_WITH_SCRIPT)}`,
  'https://img.example.invalid/a.png" onerror="window.__injected=1',
  'https://img.example.invalid/"><script>window.__injected=1</script>.svg',
  'vbscript:msgbox(1)//http',
  '<img src=x onerror="window.__injected=1">http',
];

/** An SVG file with a script and a handler, as an SVG address may answer. */
export const SVG_FILE_WITH_SCRIPT = SVG_WITH_SCRIPT;

/** Every corpus entry once, for places that take both. */
export const INJECTION_CORPUS: readonly string[] = [...INJECTION_TEXTS, ...INJECTION_IMAGE_SOURCES];

/**
 * What markup injection would leave in a rendered tree, one line each; empty when the tree is
 * inert: elements that run or restyle (scripts, frames, styles, forms), handler attributes
 * (`on…`: React never writes them), addresses with a script or document scheme, and any address
 * but a web one made of a payload. Self-contained, so a browser test can run it in the page.
 */
export function injectionFindings(root: ParentNode = document): string[] {
  const flagName = '__injected';
  const live = 'script, iframe, frame, object, embed, style, link, meta, base, form, foreignObject';
  const urlAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc', 'data', 'poster'];
  const found: string[] = [];
  for (const el of root.querySelectorAll(live)) found.push(`element <${el.localName}>`);
  for (const el of root.querySelectorAll('*')) {
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on')) found.push(`handler ${name} on <${el.localName}>`);
      if (urlAttributes.includes(name)) {
        const value = [...attr.value]
          .filter((c) => c > ' ')
          .join('')
          .toLowerCase();
        // The module's own pictures are data addresses; a payload made into another address than a
        // web one (where it is only an escaped path) carries its marker.
        const scheme = /^(javascript|vbscript):/.test(value) || /^data:(text\/html|application)/.test(value);
        const payload = value.includes(flagName.toLowerCase()) && !/^https?:\/\//.test(value);
        if (scheme || payload) found.push(`${name}="${attr.value.slice(0, 40)}" on <${el.localName}>`);
      }
    }
  }
  const flag = (globalThis as Record<string, unknown>)[flagName];
  if (flag !== undefined) found.push(`a payload ran (window.${flagName} = ${String(flag)})`);
  return found;
}

/**
 * Rich HTML as a server may send for the coupon rules: it is rendered as markup, so it must come
 * out sanitised, with links only to https addresses and no handlers.
 */
export const INJECTION_RULES_HTML: readonly string[] = [
  ...INJECTION_TEXTS,
  '<p>Rules</p><a href="javascript:window.__injected=1">terms</a><a href="http://plain.example.invalid/">plain</a>',
  '<a href="data:text/html,<script>window.__injected=1</script>">data</a><img src="http://img.example.invalid/a.png">',
  '<details open ontoggle="window.__injected=1"><summary>x</summary></details>',
  '<form action="javascript:window.__injected=1"><button formaction="javascript:window.__injected=1">go</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__injected=1"></style></mglyph></table></mtext></math>',
  '<a href="https://help.example.invalid/rules" target="_top" style="position:fixed;inset:0">terms</a>',
];
