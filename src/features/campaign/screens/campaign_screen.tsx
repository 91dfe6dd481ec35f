/*
 * Shows one basic campaign and the stores taking part. The link gives the id and the banner, so
 * the banner can be drawn at once, while an effect asks the controller for the rest; the page then
 * uses the controller's details only if their id is its own. Until they arrive the store list
 * waits, and a request that ends without details swaps it for an error panel whose retry starts
 * the effect again. Wide windows put title and schedule in the banner's strip, narrow ones above
 * the store list.
 */
import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DateConverter } from '@/core/lib/date_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Store } from '@/core/models/store';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { ItemsView } from '@/ui/cards/items_view';
import { openStore } from '@/ui/cards/open_store';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import { campaignController } from '@/features/campaign/campaign_chunk';
import type { BasicCampaignModel } from '@/features/campaign/domain/models/basic_campaign_model';
import { cx } from '@/core/lib/class_names';
import styles from './campaign_screen.module.css';

/**
 * A picture address taken from a link: https, or a path of this site. Anything else (another
 * scheme, a protocol-relative host) is not shown.
 */
export function safeLinkImage(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  try {
    // Without a base, new URL throws for text that is no absolute address, such as 'banner.png' or
    // '//host/x.png', and the catch turns that into ''. An http address parses but has the wrong
    // protocol.
    return new URL(text).protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}

/**
 * Converts a date or time for display. Missing text gives '', and text on which the converter
 * throws comes back as it was, so the page still shows something readable.
 */
function shown(convert: (text: string) => string, text: string | undefined): string {
  if (!text) return '';
  try {
    return convert(text);
  } catch {
    return text;
  }
}

/** The campaign's date range and daily hours, each "" when it cannot be read. */
export function campaignSchedule(details: BasicCampaignModel): { dates: string; times: string } | undefined {
  // The start time decides for the whole schedule: dates without it show nothing.
  if (!details.startTime) return undefined;
  const date = (t?: string) => shown(DateConverter.stringToLocalDateOnly, t);
  const time = (t?: string) => shown(DateConverter.convertTimeToTime, t);
  // A start date of 2026-01-01 and an end date of 'soon' give '01 Jan 2026 - soon'.
  return {
    dates: `${date(details.availableDateStarts)} - ${date(details.availableDateEnds)}`,
    times: `${time(details.startTime)} - ${time(details.endTime)}`,
  };
}

const openCard = (store: Store) => openStore(store, 'whenDifferent');

/** One basic campaign: its banner, dates and hours, and the stores taking part. */
export function CampaignScreen({ campaign }: PageProps['CampaignScreen']) {
  const c = useController(campaignController());
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // '12' becomes 12, so that the strict comparison with the details' numeric id can hold. Other
  // types and text like 'abc' become NaN, which sends no request and shows the error panel. 0 is
  // an integer and goes on to the repository, which answers undefined for it.
  const id = typeof campaign.id === 'number' || typeof campaign.id === 'string' ? Number(campaign.id) : NaN;
  const banner = safeLinkImage(campaign.image_full_url);

  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!Number.isInteger(id)) return;
    // Goes false when the id or attempt changes or the page closes. The controller clears its
    // details at the start of a newer request, so an older one ending meanwhile would read
    // undefined and report a failure.
    let live = true;
    // A refused request ends on a retry rather than on placeholders for good.
    void c.getBasicCampaignDetails(id).then(() => {
      // The call resolves to nothing; what it stored tells whether it worked.
      if (live) setFailed(c.basicCampaignDetails === undefined);
    });
    return () => {
      live = false;
    };
  }, [c, id, attempt]);

  // Details of another campaign still held from before are not this page's.
  const details = c.basicCampaignDetails?.id === id ? c.basicCampaignDetails : undefined;
  const schedule = details ? campaignSchedule(details) : undefined;
  // On wide windows the strip carries title and schedule, so only the list's caption is left here.
  // On narrow ones the block needs the details and is null until they are there.
  const heading = wide ? (
    <h2 className={styles.campaignStoreList}>{tr('store_list')}</h2>
  ) : details ? (
    <div className={styles.campaignHeading}>
      <CustomImage image={details.imageFullUrl ?? ''} width={60} height={60} fit="cover" alt="" />
      <div className={styles.campaignInfo}>
        <h1>{details.title ?? ''}</h1>
        <p className={styles.campaignMuted}>{details.description ?? ''}</p>
        {schedule && (
          <>
            <span>
              <span className={styles.campaignLabel}>{tr('campaign_schedule')}</span>{' '}
              <span className={styles.accent}>{schedule.dates}</span>
            </span>
            <span>
              <span className={styles.campaignLabel}>{tr('daily_time')}</span>{' '}
              <span className={styles.accent}>{schedule.times}</span>
            </span>
          </>
        )}
      </div>
    </div>
  ) : null;

  return (
    <div className={styles.campaignScreen} data-testid="campaign-screen">
      {wide && <CustomAppBar title={details?.title ?? ''} />}
      {wide ? (
        <section className={styles.campaignWideStrip}>
          <div>
            <CustomImage image={banner} fit="cover" height={200} alt="" />
            {details && (
              <div className={styles.campaignInfo}>
                <h1>{details.title ?? ''}</h1>
                <p className={styles.campaignMuted}>{details.description ?? ''}</p>
                {schedule && (
                  <>
                    <span>
                      {tr('campaign_schedule')}: <span className={styles.accent}>{schedule.dates}</span>
                    </span>
                    <span>
                      {tr('daily_time')}: <span className={styles.accent}>{schedule.times}</span>
                    </span>
                  </>
                )}
              </div>
            )}
          </div>
        </section>
      ) : (
        <header className={styles.campaignHeader}>
          <CustomImage image={banner} fit="cover" alt="" />
          <button
            type="button"
            className={styles.campaignBack}
            aria-label={tr('back')}
            onClick={() => appNavigation().backToEarlier()}
          >
            <AppIcon name="chevronLeft" size={20} />
          </button>
        </header>
      )}
      <FooterView minHeightFactor={0.65}>
        <div className={cx(styles.campaignStores, 'web-width')}>
          {heading}
          {(failed || !Number.isInteger(id)) && !details ? (
            <CatalogErrorPanel
              onRetry={() => {
                // Taking the panel away shows the waiting list again; the new attempt number
                // reruns the effect, which the unchanged id alone would not do.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          ) : (
            <ItemsView
              isStore
              // A campaign loaded without its store list has no stores to wait for.
              stores={details ? (details.stores ?? []) : undefined}
              onOpenItem={() => {}}
              onOpenStore={openCard}
            />
          )}
        </div>
      </FooterView>
    </div>
  );
}

/**
 * The default export is what the feature's chunk passes on as CampaignPage.
 */
export default function CampaignPage(props: PageProps['CampaignScreen']) {
  return <CampaignScreen {...props} />;
}
