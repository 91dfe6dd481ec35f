import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import styles from '@/ui/kit/hover_and_search.module.css';

/** The title strip under the wide menu bar; nothing at all on narrower windows. */
export function WebScreenTitleWidget({ title }: { title: string }) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  if (!wide) return null;
  return (
    <div className={styles.webScreenTitle}>
      <h1 className={styles.webScreenTitleText}>{title}</h1>
    </div>
  );
}
