/*
 * Checks the promise made to callers of the analytics service: reports go out in order, and a
 * failing, hanging or throwing port delays a flow by the limit at most and never breaks it. A fake
 * records the calls and its `behaviour` is switched per test, while a mock log stands in for the
 * console.
 */
import { createFakeAnalytics } from '../platform/analytics/fake';
import { AnalyticsService } from './AnalyticsService';

function build(limitMs = 2000) {
  const fake = createFakeAnalytics();
  const log = jest.fn();
  const analytics = new AnalyticsService({ firebase: fake.firebase, facebook: fake.facebook }, limitMs, log);
  return { fake, log, analytics };
}

// The account tab for a guest: the three reports in order, each awaited before the next.
async function guestAccountTab(analytics: AnalyticsService): Promise<void> {
  await analytics.facebookAppEvents.logEvent('Login');
  await analytics.firebaseAnalytics.logEvent('login');
  await analytics.firebaseAnalytics.setCurrentScreen('Login Page');
}

describe('AnalyticsService', () => {
  // Restores real time even when a test with fake timers fails halfway.
  afterEach(() => jest.useRealTimers());

  test('reports reach the services in the order they are awaited, with their parameters', async () => {
    const { fake, analytics } = build();
    await guestAccountTab(analytics);
    await analytics.firebaseAnalytics.logEvent('notif_click_voucher', { type: 'voucher', value: 'HEMAT10' });
    await analytics.facebookAppEvents.logEvent('notif_click_voucher', { type: 'voucher', value: 'HEMAT10' });
    expect(fake.calls).toEqual([
      { service: 'facebook', kind: 'event', name: 'Login', params: undefined },
      { service: 'firebase', kind: 'event', name: 'login', params: undefined },
      { service: 'firebase', kind: 'screen', name: 'Login Page' },
      {
        service: 'firebase',
        kind: 'event',
        name: 'notif_click_voucher',
        params: { type: 'voucher', value: 'HEMAT10' },
      },
      {
        service: 'facebook',
        kind: 'event',
        name: 'notif_click_voucher',
        params: { type: 'voucher', value: 'HEMAT10' },
      },
    ]);
  });

  test('a failing service never fails the flow; every report is still made', async () => {
    const { fake, analytics, log } = build();
    fake.behaviour = 'reject';
    await expect(guestAccountTab(analytics)).resolves.toBeUndefined();
    expect(fake.calls.map((call) => call.name)).toEqual(['Login', 'login', 'Login Page']);
    // One line for each of the three failed reports.
    expect(log).toHaveBeenCalledTimes(3);
  });

  test('a service that never answers holds each report for the limit only', async () => {
    jest.useFakeTimers();
    const { fake, analytics } = build(2000);
    fake.behaviour = 'hang';
    let finished = false;
    void guestAccountTab(analytics).then(() => {
      finished = true;
    });
    await jest.advanceTimersByTimeAsync(1999);
    // At 1999 ms the first report is still being waited for, so the second has not been made.
    expect(fake.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.calls).toHaveLength(2);
    // The second report runs out at 4000 ms and the third at 6000 ms, so 2000 + 4000 ms ends the
    // whole flow.
    await jest.advanceTimersByTimeAsync(4000);
    expect(finished).toBe(true);
    expect(fake.calls).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a report that answers in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    const { analytics } = build();
    await analytics.firebaseAnalytics.setCurrentScreen('Home Page');
    // The limit's timer must be cleared on success, or it would fire later and log a timeout for a
    // report that had arrived.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a port that throws instead of rejecting is caught too', async () => {
    const log = jest.fn();
    const analytics = new AnalyticsService(
      {
        facebook: {
          // Throws before any promise exists, so a `catch` on the returned promise alone would
          // miss it.
          logEvent: () => {
            throw new Error('sdk missing');
          },
        },
      },
      2000,
      log,
    );
    await expect(
      analytics.facebookAppEvents.logEvent('Lead', { content_lead: '6281234567890' }),
    ).resolves.toBe(undefined);
    // Parameters can hold personal data such as a phone number, so the log line may carry the
    // event's name but not its values.
    expect(log.mock.calls.flat().join(' ')).not.toContain('6281234567890');
  });
});
