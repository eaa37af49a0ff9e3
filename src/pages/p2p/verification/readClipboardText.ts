/**
 * The plain text on the system clipboard; empty when it holds none or the WebView refuses to read it
 * (no permission, no clipboard API).
 */
export async function readClipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}
