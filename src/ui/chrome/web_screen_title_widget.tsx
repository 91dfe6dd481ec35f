import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import styles from './web_screen_title_widget.module.css';

/**
 * The title strip under the wide menu bar; nothing at all on narrower windows, where the app
 * bar holds the title. `unseen` keeps it for the keyboard and screen readers alone, on wide
 * pages that show no title of their own.
 */
export function WebScreenTitleWidget({ title, unseen = false }: { title: string; unseen?: boolean }) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  if (!wide) return null;
  if (unseen) return <h1 className="visually-hidden">{title}</h1>;
  return (
    <div className={styles.webScreenTitle}>
      <h1 className={styles.webScreenTitleText}>{title}</h1>
    </div>
  );
}
