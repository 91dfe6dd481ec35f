import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import '@/ui/kit/hover_and_search.css';

/** The title strip under the wide menu bar; nothing at all on narrower windows. */
export function WebScreenTitleWidget({ title }: { title: string }) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  if (!wide) return null;
  return (
    <div className="web-screen-title">
      <h1 className="web-screen-title-text">{title}</h1>
    </div>
  );
}
