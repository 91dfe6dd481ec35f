/*
 * Draws the panel that leads visitors to the apps: a heading and note, two store badges, and a row
 * of links. Badges and links open their pages through WebLauncher with paths on this site. A badge
 * given no tap handler is drawn disabled, which is how the App Store one appears with its "coming
 * soon" text.
 */
import type { ReactNode } from 'react';
import styles from './app_download_footer.module.css';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { WebLauncher } from '@/ui/kit/web_launcher';

interface AppPlatformBadgeProps {
  /**
   * The widest the badge gets, in pixels. In a narrower parent it shrinks to the full width there,
   * so 240 in a 200 px column gives 200.
   */
  width: number;
  title: string;
  subtitle: string;
  leading: ReactNode;
  /** Absent makes the badge disabled. */
  onTap?: () => void;
  /**
   * Lets tests find the badge whatever the language of its texts.
   */
  testId: string;
}

/**
 * The handler alone decides both the disabled style and the button's disabled attribute, so the
 * two cannot disagree.
 */
function AppPlatformBadge({ width, title, subtitle, leading, onTap, testId }: AppPlatformBadgeProps) {
  return (
    <button
      type="button"
      className={`${styles.appPlatformBadge} ${onTap ? '' : styles.disabled}`}
      style={{ inlineSize: `min(100%, ${width}px)` }}
      onClick={onTap}
      disabled={!onTap}
      data-testid={testId}
    >
      <span className={styles.badgeLeading}>{leading}</span>
      <span className={styles.badgeText}>
        <span className={styles.badgeTitle}>{title}</span>
        <span className={styles.badgeSubtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * Each entry is a test id, a translation key and a path, shown in this order. The test id also
 * serves as the React key, so it must be unique. The const assertion keeps the entries as fixed
 * tuples, so each part has its own type when taken apart below.
 */
const LINKS = [
  ['apps-customer-link', 'apps_customer', '/customer-app/'],
  ['apps-vendor-link', 'apps_vendor', '/downloads/#vendor'],
  ['apps-delivery-link', 'apps_delivery', '/downloads/#delivery'],
] as const;

/** The footer's app-download panel: store badges and links to the partner apps. */
export function AppDownloadFooter() {
  // The section is named by its heading through a fixed id, so both places must change together,
  // and a page should hold only one such panel.
  return (
    <section
      className={styles.appDownloadFooter}
      data-testid="app-download-footer"
      aria-labelledby="apps-footer-title"
    >
      <h2 id="apps-footer-title" className={styles.appsFooterTitle}>
        {tr('apps_footer_title')}
      </h2>
      <p className={styles.appsFooterNote}>{tr('apps_footer_note')}</p>
      <div className={styles.appsFooterBadges}>
        <AppPlatformBadge
          width={240}
          testId="apps-android-download"
          leading={
            <CustomAssetImageWidget image="assets/image/playstore.png" width={28} height={28} fit="contain" />
          }
          title={tr('google_play')}
          subtitle={tr('apps_android_status')}
          onTap={() => WebLauncher.openWebSite('/downloads/')}
        />
        <AppPlatformBadge
          width={240}
          testId="apps-ios-coming-soon"
          leading={<AppIcon name="apple" size={28} className={styles.hint} />}
          title={tr('app_store')}
          subtitle={tr('coming_soon')}
        />
      </div>
      <div className={styles.appsFooterLinks}>
        {LINKS.map(([testId, key, path]) => (
          <button
            key={testId}
            type="button"
            className={styles.appsFooterLink}
            data-testid={testId}
            onClick={() => WebLauncher.openWebSite(path)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
    </section>
  );
}
