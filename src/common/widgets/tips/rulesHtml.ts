import DOMPurify from 'dompurify';

/** The one scheme a rules link or picture may use. */
export function httpsUrl(value: string | null): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src']) {
    if (!node.hasAttribute(name)) continue;
    const safe = httpsUrl(node.getAttribute(name));
    if (safe) node.setAttribute(name, safe);
    else node.removeAttribute(name);
  }
  // Links never navigate the page; a tap on one is handed to the host's browser.
  node.removeAttribute('target');
});

/**
 * The server's rules HTML made inert: no scripts, frames, styles, forms or handlers, and only https
 * addresses on links and pictures.
 */
export function sanitizeRulesHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'svg', 'math'],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}
