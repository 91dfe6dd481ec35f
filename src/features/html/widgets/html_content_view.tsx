/*
 * Sanitises server HTML before it is put into the page and takes over clicks on its links, so that
 * they open through the launcher.
 */
import { useMemo, type MouseEvent } from 'react';
import { resolveSafeLink, sanitizeServerHtml } from '@/platform/html/html_sanitizer';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import styles from './html_content_view.module.css';

interface Props {
  html: string;
}

/** Server HTML, sanitised; a tapped link opens outside the app when its scheme is safe. */
export function HtmlContentView({ html }: Props) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
    // anchor is sought.
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    // Comes before the link check, so a refused link does not navigate the page either.
    event.preventDefault();
    const href = resolveSafeLink(link.getAttribute('href'));
    if (!href) return;
    urlLauncher().launch(href);
  };
  return (
    <div
      className={styles.htmlContent}
      data-testid="html-content"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
