/*
 * Runs the notification controller on the real service and repository, with only the API client
 * faked and the preferences kept in memory, so loading, parsing, sorting and storing are tested as
 * one path. Each case builds its own controller through setUp, which fills the storage first, and
 * then checks the order of the list, the bell's dot, a failed load or the opened ids. Where the
 * server's answer must change between two loads, the case reassigns a variable that its handler
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { ApiResponse } from '@/core/api/api_response';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import { NotificationService } from '@/features/notification/domain/services/notification_service';
import { NotificationController } from './notification_controller';

const uri = AppConstants.customerNotificationsUri;

function setUp(answer: () => ApiResponse, stored: Record<string, unknown> = {}) {
  const api = new FakeApiClient();
  api.handlers[`GET ${uri}`] = answer;
  const prefs = createMemoryPreferences();
  for (const [k, v] of Object.entries(stored)) {
    // Numbers are stored as the seen count is read, everything else as the id lists are read; the
    // cast is unchecked, so pass only numbers and arrays of strings.
    if (typeof v === 'number') void prefs.setInt(k, v);
    else void prefs.setStringList(k, v as string[]);
  }
  // Must come after the loop: the controller reads the opened ids once in its constructor, so
  // entries stored later would not show in isSeen.
  const controller = new NotificationController(
    new NotificationService(new NotificationRepository(api, prefs)),
  );
  return { api, prefs, controller };
}

/**
 * The creation time is the same for each id, so the order can only come from the update time.
 */
const note = (id: number, updated: string, extra: object = {}) => ({
  id,
  data: { title: `T${id}`, description: 'D', type: 'push_notification' },
  created_at: '2026-12-20 10:00:00',
  updated_at: updated,
  ...extra,
});

describe('NotificationController', () => {
  it('lists the newest first, whatever order the server sends, and reads numbers sent as texts', async () => {
    const { controller } = setUp(() =>
      FakeApiClient.json(200, {
        data: [
          note(1, '2026-12-20T10:00:00.000Z'),
          { ...note(2, '2026-12-20T12:00:00.000Z'), id: '2' },
          note(3, '2026-12-20T11:00:00.000Z'),
          { id: 4, created_at: '2026-12-19 08:00:00' },
        ],
      }),
    );
    expect(await controller.getNotificationList(true)).toBe(4);
    // Update times of 12:00, 11:00 and 10:00 give 2, 3, 1; id 4 has none and goes last, as its
    // creation time is not consulted.
    expect(controller.notificationList?.map((n) => n.id)).toEqual([2, 3, 1, 4]);
    expect(controller.notificationList?.[3].data).toBeUndefined();
  });

  // No listed ids are stored here, so the dot rests on the count alone: the length 2 is compared
  // with 2, 1 and undefined.
  it.each([
    ['the stored count equals the length', 2, false],
    ['one fewer was seen', 1, true],
    ['nothing was stored', undefined, true],
  ])('bell dot when %s', async (_name, seen, dot) => {
    const { controller } = setUp(
      () =>
        FakeApiClient.json(200, [note(1, '2026-12-20T10:00:00.000Z'), note(2, '2026-12-20T11:00:00.000Z')]),
      seen === undefined ? {} : { [AppConstants.notificationCountKey]: seen },
    );
    await controller.getNotificationList(true);
    expect(controller.hasUnseenNotification).toBe(dot);
  });

  it('lights the bell for a new notification that replaced a seen one, and clears it on looking', async () => {
    let answer = [note(1, '2026-12-20T10:00:00.000Z'), note(2, '2026-12-20T11:00:00.000Z')];
    const { controller } = setUp(() => FakeApiClient.json(200, answer), {
      [AppConstants.notificationCountKey]: 0,
    });
    await controller.getNotificationList(true);
    expect(controller.hasUnseenNotification).toBe(true);
    // Saves the ids 1 and 2; from here on ids decide, not the count.
    controller.markListSeen();
    expect(controller.hasUnseenNotification).toBe(false);
    // Same count, one id new: the dot comes back.
    answer = [note(2, '2026-12-20T11:00:00.000Z'), note(3, '2026-12-21T09:00:00.000Z')];
    await controller.getNotificationList(true);
    expect(controller.hasUnseenNotification).toBe(true);
    controller.markListSeen();
    // Fewer than before, none new: no dot.
    answer = [note(3, '2026-12-21T09:00:00.000Z')];
    await controller.getNotificationList(true);
    // The length 1 differs from the saved count 2, yet id 3 was already listed, so the dot stays
    // off.
    expect(controller.hasUnseenNotification).toBe(false);
  });

  it.each([
    ['an error status', () => FakeApiClient.json(500, { errors: [] })],
    ['an HTML page with 200', () => new ApiResponse(200, '', {}, '<html>oops</html>', '<html>oops</html>')],
    ['no answer', () => ApiResponse.unreachable('down')],
  ])('keeps the previous list and reports a failure on %s', async (_name, failing) => {
    let answer: () => ApiResponse = () => FakeApiClient.json(200, [note(9, '2026-12-20T10:00:00.000Z')]);
    // The wrapper reads the variable at each request; passing the variable itself would pin the
    // first answer.
    const { controller } = setUp(() => answer());
    await controller.getNotificationList(true);
    answer = failing;
    // The result is the length of the list that was kept, not 0.
    expect(await controller.getNotificationList(true)).toBe(1);
    expect(controller.notificationList?.map((n) => n.id)).toEqual([9]);
    expect(controller.loadFailed).toBe(true);
  });

  it('does not ask again without reload once a list is held', async () => {
    const { api, controller } = setUp(() => FakeApiClient.json(200, []));
    await controller.getNotificationList(true);
    await controller.getNotificationList(false);
    // An empty array still counts as a held list, so the second call returns before reaching the
    // service.
    expect(api.calls).toHaveLength(1);
    expect(controller.notificationList).toEqual([]);
  });

  it('stores opened ids as JSON texts in opening order, twice when opened twice, and survives a damaged entry', () => {
    const { prefs, controller } = setUp(() => FakeApiClient.json(200, []), {
      [AppConstants.notificationIdListKey]: ['17', 'not json'],
    });
    expect(controller.isSeen(17)).toBe(true);
    controller.addSeenNotificationId(5);
    controller.addSeenNotificationId(5);
    // Each call rereads the stored ids, appends one and writes them all back, so the damaged entry
    // is gone after the first.
    expect(prefs.getStringList(AppConstants.notificationIdListKey)).toEqual(['17', '5', '5']);
    expect(controller.isSeen(5)).toBe(true);
    expect(controller.isSeen(6)).toBe(false);
  });
});
