/*
 * Checks the campaign page's two pure helpers: which banner addresses from a link are kept, and
 * how a campaign's dates and hours are written.
 */
import { describe, expect, it } from 'vitest';
import { BasicCampaignModel } from '@/features/campaign/domain/models/basic_campaign_model';
import { campaignSchedule, safeLinkImage } from './campaign_screen';

describe('campaign page', () => {
  // Each row is the value from the link and the address expected, with '' for a refused one.
  it.each([
    ['https://cdn.example/banner.png', 'https://cdn.example/banner.png'],
    ['/assets/image/onboard_3.png', '/assets/image/onboard_3.png'],
    ['http://cdn.example/banner.png', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/x.png', ''],
    [42, ''],
    [undefined, ''],
  ])('a banner address %s from the link shows as %s', (value, shown) => {
    expect(safeLinkImage(value)).toBe(shown);
  });

  it('shows no schedule without a start time, even with dates', () => {
    const details = BasicCampaignModel.fromJson({ id: 1, available_date_starts: '2026-01-01' });
    expect(campaignSchedule(details)).toBeUndefined();
  });

  it('keeps a date or time it cannot read as it came', () => {
    const details = BasicCampaignModel.fromJson({
      id: 1,
      start_time: '20:00',
      end_time: 'late',
      available_date_starts: '2026-01-01',
      available_date_ends: 'soon',
    });
    const schedule = campaignSchedule(details)!;
    // The start date is converted, while 'soon' makes the converter fail and comes back unchanged.
    expect(schedule.dates).toMatch(/^01 Jan 2026 - soon$/);
    // Only the end is compared; the start's written form is left open here.
    expect(schedule.times.endsWith(' - late')).toBe(true);
  });
});
