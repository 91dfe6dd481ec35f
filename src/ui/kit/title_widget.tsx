/*
 * Draws a heading with an optional image and, only when `onTap` is given, a button after it. The
 * button reads the same in every section, so its accessible name adds the title to tell them
 * apart.
 */
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import styles from './title_widget.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

interface TitleWidgetProps {
  title: string;
  onTap?: () => void;
  image?: string;
  textSize?: number;
  underline?: boolean;
  titleColor?: string;
  /** Heading level of the title (sections default to 2). */
  level?: 2 | 3 | 4;
}

/** A section heading with an optional "see all" link. */
export function TitleWidget({
  title,
  onTap,
  image,
  textSize,
  underline = true,
  titleColor,
  level = 2,
}: TitleWidgetProps) {
  // JSX takes a capitalised variable as the element to create, so level 3 gives an `h3`. `as
  // const` keeps the type at the three heading tags instead of a plain string.
  const Heading = `h${level}` as const;
  return (
    <div className="title-widget">
      <div className={styles.titleWidgetStart}>
        <Heading className={styles.titleWidgetTitle} style={{ fontSize: textSize, color: titleColor }}>
          {title}
        </Heading>
        {image && <CustomAssetImageWidget image={image} width={20} height={20} fit="contain" />}
      </div>
      {onTap && (
        <button
          type="button"
          className={`${styles.titleWidgetSeeAll} ${underline ? styles.underlined : ''}`}
          onClick={onTap}
          aria-label={trIsolated('see_all_of', { title })}
        >
          {tr('see_all')}
        </button>
      )}
    </div>
  );
}
