import { useMemo, type MouseEvent } from 'react';
import { NativeModule } from '@/common/native/NativeModule';
import { TestIds } from '@/common/values/TestIds';
import { httpsUrl, sanitizeRulesHtml } from './rulesHtml';
import styles from './Tips.module.css';

/** The rules of a coupon kind, sanitised; a tap on a link opens it in the host's browser (https only). */
export function RulesHtmlView({ html, height }: { html: string; height: number }) {
  const safe = useMemo(() => sanitizeRulesHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const url = httpsUrl(link.getAttribute('href'));
    if (url) void NativeModule.openWebPage(url);
  };
  return (
    <div
      className={styles.rules}
      style={{ height: `calc(${height} * var(--uh))` }}
      data-testid={TestIds.couponRules}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
