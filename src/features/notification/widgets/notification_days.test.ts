/*
 * Checks the day headers against a fixed clock, so that 'today' and 'yesterday' do not depend on
 * the date of the run.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '@/features/notification/domain/models/notification_model';
import { dayHeaders } from './notification_days';

/**
 * Every entry shares id 1, since only the time decides the headers.
 */
const at = (createdAt?: string) => new NotificationModel(1, undefined, createdAt);

describe('dayHeaders', () => {
  it('puts one header above each new calendar day', () => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 20, 18, 0, 0);
    const headers = dayHeaders(
      [
        at('2026-12-20 15:00:00'),
        at('2026-12-20 09:00:00'),
        at('2026-12-19 23:30:00'),
        at('2026-11-02 08:00:00'),
      ],
      now,
    );
    expect(headers).toEqual(['today', undefined, 'yesterday', '02 Nov 2026']);
  });

  it('keeps a notification with an unreadable or missing time under a header of its own', () => {
    expect(dayHeaders([at('soon'), at(undefined)], new Date(2026, 11, 20))).toEqual(['soon', '']);
  });
});
