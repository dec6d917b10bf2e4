// The test-support folder is no test root; its own behaviour is pinned here.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { StaleTokenException, UnreadableErrorReply } from '../src/services/handleError';
import { ApiResponse } from '../src/services/handleResponse';
import {
  ApiNotRespondingException,
  FetchDataException,
  ServiceException,
  UnauthorizedException,
} from '../src/services/ServiceException';
import { flush, installFakeClock } from '../src/testing/clock';
import {
  createFakeApi,
  created,
  deferred,
  offline,
  ok,
  rejects,
  status,
  timeout,
  type FakeReply,
} from '../src/testing/fakeApi';

/**
 * Unwraps a 200 reply. The cast is unchecked, so this does not suit a created reply, which
 * resolves to the bare body; a rejection passes through to the caller.
 */
const dataOf = async (request: Promise<unknown>) => ((await request) as ApiResponse).data;

// One fake serves this whole group, so its list of unmatched requests builds up across the tests.
// A key is an optional method followed by a path, and a trailing * makes it a prefix.
describe('fake API: which route answers', () => {
  const api = createFakeApi({
    'GET payment': ok('get exact'),
    payment: ok('any method exact'),
    'order/prepare/*': ok('short prefix'),
    'order/prepare/MLBB*': ok('long prefix'),
    'POST order/*': ok('post prefix'),
    'payment?except=wallet': ok('with query'),
  });

  test.each<[string, () => Promise<unknown>, string]>([
    ['an exact key with the method beats one without', () => api.getData('payment'), 'get exact'],
    ['a key without a method answers every method', () => api.putData('payment', {}), 'any method exact'],
    ['the query is part of the path', () => api.getData('payment?except=wallet'), 'with query'],
    ['the longer prefix wins', () => api.getData('order/prepare/MLBB?userId=1'), 'long prefix'],
    ['a shorter prefix takes the rest', () => api.getData('order/prepare/FF?userId=1'), 'short prefix'],
    ['a prefix keyed by method only answers that method', () => api.postData('order/new', {}), 'post prefix'],
  ])('%s', async (_case, request, expected) => {
    await expect(dataOf(request())).resolves.toBe(expected);
  });

  test('an unmatched request rejects with an error naming it, and is listed', async () => {
    await expect(api.deleteData('order/1')).rejects.toThrow('no fake reply for DELETE order/1');
    // Exactly one entry, which also shows that the table rows above all found a route in the
    // shared fake.
    expect(api.unmatched.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE order/1']);
    // With otherwise set, a request without a route gets that reply and does not reject.
    const lenient = createFakeApi({}, { otherwise: ok(null) });
    await expect(dataOf(lenient.getData('anything'))).resolves.toBeNull();
  });
});

describe('fake API: what the caller receives', () => {
  // The status mapping itself is checked against the real client in ServiceProvider.test.ts.
  test.each<[string, FakeReply, unknown]>([
    ['200', ok({ a: 1 }), ApiResponse],
    ['201', created({ id: 7 }), { id: 7 }],
    ['400 with a message', status(400, { message: 'Voucher habis' }), UnauthorizedException],
    ['400 without one', status(400, {}), UnreadableErrorReply],
    ['500', status(500), FetchDataException],
    ['time-out', timeout, ApiNotRespondingException],
    ['no connection', offline, FetchDataException],
  ])('%s', async (_case, reply, expected) => {
    // Turning a rejection into a value lets one test body check successes and failures alike.
    const outcome = await createFakeApi({ x: reply })
      .getData('x')
      .catch((error: unknown) => error);
    // A class in the table means an instance check, any other value deep equality. That is why the
    // 201 row lists { id: 7 }: the caller gets the body itself, not an ApiResponse around it.
    if (typeof expected === 'function') expect(outcome).toBeInstanceOf(expected);
    else expect(outcome).toEqual(expected);
  });

  test('a given error is passed on untouched', async () => {
    const broken = new Error('asset missing');
    // toBe compares identity, so wrapping the error or rebuilding it with the same message would
    // fail here.
    await expect(createFakeApi({ x: rejects(broken) }).getData('x')).rejects.toBe(broken);
  });

  test('a reply body is a copy: the caller cannot change the fixture', async () => {
    const fixture = { items: [{ id: 1 }] };
    const api = createFakeApi({ x: ok(fixture) });
    const data = (await dataOf(api.getData('x'))) as typeof fixture;
    // Changes the received body, then checks both the fixture and a second reply: each still has
    // one item, so the copy protects later requests as well.
    data.items.push({ id: 2 });
    expect(fixture.items).toHaveLength(1);
    await expect(dataOf(api.getData('x'))).resolves.toEqual({ items: [{ id: 1 }] });
  });

  test('401 and 500 run their side effects; by default they are recorded', async () => {
    // The fake asks this session which token is stored and which ones have been replaced. Here
    // bearer-1 is current and bearer-0 is outdated.
    const session = { getToken: () => 'bearer-1', isReplacedToken: (t: string) => t === 'bearer-0' };
    const api = createFakeApi({ me: status(401), list: status(500) }, { session });
    // The rejections are expected and swallowed, since only their traces matter: the 401 records
    // the token it was sent with, the 500 raises the counter to one.
    await api.getData('me', { token: 'bearer-1' }).catch(() => undefined);
    await api.getData('list').catch(() => undefined);
    expect(api.signOuts).toEqual(['bearer-1']);
    expect(api.serverErrors).toBe(1);
  });

  // Only a token the session reports as replaced gives the stale error. bearer-new is neither
  // stored nor replaced, and still counts as unauthorized.
  test.each([
    ['the stored token', 'bearer-1', UnauthorizedException],
    ['a token not stored yet', 'bearer-new', UnauthorizedException],
    ['a replaced token', 'bearer-0', StaleTokenException],
  ])('a 401 to %s fails as the real client fails', async (_case, token, kind) => {
    const session = { getToken: () => 'bearer-1', isReplacedToken: (t: string) => t === 'bearer-0' };
    const api = createFakeApi({ me: status(401) }, { session });
    const error = await api.getData('me', { token }).catch((e: unknown) => e);
    // Compares the exact constructor, because instanceof would also accept a subclass and could
    // blur the two kinds of error.
    expect((error as object).constructor).toBe(kind);
  });

  test('no reply is synchronous', async () => {
    const api = createFakeApi({ x: ok(1) });
    let answered = false;
    // Left unawaited on purpose: the flag is read in the same turn as the call, then again once
    // flush has let the reply arrive.
    void api.getData('x').then(() => (answered = true));
    expect(answered).toBe(false);
    await flush();
    expect(answered).toBe(true);
  });

  test('the content read gives the body itself, null for an empty one, and unmapped failures', async () => {
    const api = createFakeApi({ news: ok({ data: [] }), empty: ok(''), down: status(500), off: offline });
    await expect(api.readContent('news')).resolves.toEqual({ data: [] });
    await expect(api.readContent('empty')).resolves.toBeNull();
    const failures = await Promise.all(['down', 'off'].map((p) => api.readContent(p).catch((e) => e)));
    // Content failures reach the caller without being mapped to the service's exception classes,
    // unlike those of getData.
    failures.forEach((failure) => expect(failure).not.toBeInstanceOf(ServiceException));
    // The 500 from down leaves the counter at zero, whereas the same status through getData is
    // counted.
    expect(api.serverErrors).toBe(0);
    expect(api.requests.every((r) => r.server === 'content')).toBe(true);
  });
});

describe('fake API: the request log', () => {
  test('each operation is logged with its method, path, body and token, in order', async () => {
    // No routes are needed, as otherwise answers everything and only the log is under test.
    const api = createFakeApi({}, { otherwise: ok() });
    await api.getData('a', { token: 't1' });
    await api.postData('b', { amount: 1 }, { token: null });
    await api.putData('c', { name: 'Budi' }, 't2');
    await api.deleteData('d');
    // The token travels differently per operation: inside options for GET and POST, as a plain
    // third argument for PUT. toEqual treats an undefined property as absent but keeps null
    // distinct, so an explicit null token must show up as null.
    expect(api.requests).toEqual([
      { method: 'GET', path: 'a', token: 't1', server: 'api' },
      { method: 'POST', path: 'b', body: { amount: 1 }, token: null, server: 'api' },
      { method: 'PUT', path: 'c', body: { name: 'Budi' }, token: 't2', server: 'api' },
      { method: 'DELETE', path: 'd', token: undefined, server: 'api' },
    ]);
    expect(api.paths('POST')).toEqual(['b']);
    expect(api.requestsTo('PUT', 'c')).toHaveLength(1);
    api.clearLog();
    expect(api.requests).toEqual([]);
  });

  test('a body is logged as it was sent', async () => {
    const api = createFakeApi({}, { otherwise: created() });
    const order = { items: [1] };
    await api.postData('order', order);
    // Changes the order after sending; the log must still show one item, so it has to hold a
    // snapshot and not the caller's object.
    order.items.push(2);
    expect(api.requests[0].body).toEqual({ items: [1] });
  });

  test('the operations work when handed over alone', async () => {
    // Destructuring drops the receiver, so the operations must not depend on this.
    const { getData } = createFakeApi({ x: ok(1) });
    await expect(dataOf(getData('x'))).resolves.toBe(1);
  });
});

describe('fake API: late replies', () => {
  test('a hold keeps every request waiting until release, then answers them with the route reply', async () => {
    const api = createFakeApi({ 'POST order': created('QB0001') });
    const held = api.hold('POST', 'order');
    const first = api.postData('order', { n: 1 });
    const second = api.postData('order', { n: 2 });
    // Lets both requests reach the hold before they are counted.
    await flush();
    // Waiting counts requests caught by this hold, inFlight those unanswered now, and maxInFlight
    // the peak so far; all are two while both orders wait.
    expect([held.waiting, api.inFlight, api.maxInFlight]).toEqual([2, 2, 2]);
    held.release();
    await expect(Promise.all([first, second])).resolves.toEqual(['QB0001', 'QB0001']);
    // The hold is over: the next request answers at once.
    await expect(api.postData('order', {})).resolves.toBe('QB0001');
    expect(api.inFlight).toBe(0);
  });

  test('a release can answer with something else, and a route set meanwhile stays', async () => {
    const api = createFakeApi({ 'GET invoice': ok('unpaid') });
    const held = api.hold('GET', 'invoice');
    const late = api.getData('invoice');
    // Setting the route answers new requests at once, while the earlier one stays held. The 500
    // given to release therefore reaches only that late request, and the route goes on replying
    // paid.
    api.on('GET', 'invoice', ok('paid'));
    await expect(dataOf(api.getData('invoice'))).resolves.toBe('paid');
    held.release(status(500));
    await expect(late).rejects.toBeInstanceOf(FetchDataException);
    await expect(dataOf(api.getData('invoice'))).resolves.toBe('paid');
  });

  test('a hold on a path that only a prefix answers falls back to that prefix', async () => {
    const api = createFakeApi({ 'order/prepare/*': ok('found') });
    const held = api.hold('GET', 'order/prepare/MLBB');
    const check = api.getData('order/prepare/MLBB');
    held.release();
    await expect(dataOf(check)).resolves.toBe('found');
  });

  test('a deferred, a function and a pending reply', async () => {
    // A route may be a promise settled later by the test, a function of the request, or the word
    // pending for a reply that does not come.
    const later = deferred<FakeReply | undefined>();
    const api = createFakeApi({
      slow: later,
      echo: (request) => ok(request.token),
      never: 'pending',
    });
    const slow = api.getData('slow');
    const never = api.getData('never');
    await expect(dataOf(api.getData('echo', { token: 'tok' }))).resolves.toBe('tok');
    later.resolve(ok('late'));
    await expect(dataOf(slow)).resolves.toBe('late');
    expect(later.settled).toBe(true);
    let settled = false;
    // finally would run on success or failure, so a flag still false after flush shows that the
    // request has not settled either way.
    void never.finally(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
  });
});

describe('clock', () => {
  const clock = installFakeClock({ now: '2025-01-10T02:05:03.000Z' });

  test('starts at the given time, and set() moves the wall clock without running timers', () => {
    expect(new Date().toISOString()).toBe('2025-01-10T02:05:03.000Z');
    const fired = jest.fn();
    setTimeout(fired, 10);
    // Jumps almost 22 hours ahead, far past the 10 ms timer, which still must not fire: set
    // changes what the clock reads, and only advance runs timers.
    clock.set('2025-01-11T00:00:00.000Z');
    expect(clock.now()).toBe(Date.parse('2025-01-11T00:00:00.000Z'));
    expect(fired).not.toHaveBeenCalled();
  });

  test('advance runs the timers that fall due and settles what they started', async () => {
    const seen: string[] = [];
    // The callback pushes its entry only after several promise steps, so advance must settle those
    // as well as fire the timer.
    setTimeout(() => {
      void Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => seen.push('after 1000'));
    }, 1000);
    setTimeout(() => seen.push('after 1001'), 1001);
    await clock.advance(999);
    expect(seen).toEqual([]);
    // 999 + 1 reaches 1000 exactly: the first timer fires and the one at 1001 stays pending.
    await clock.advance(1);
    expect(seen).toEqual(['after 1000']);
  });

  test('flush settles a chain of awaits without moving the time', async () => {
    const api = createFakeApi({ x: ok(1) });
    const before = clock.now();
    let done = false;
    void (async () => {
      await api.getData('x');
      await Promise.resolve();
      done = true;
    })();
    await clock.flush();
    expect(done).toBe(true);
    // The request was answered through promises alone, so the fake time has not moved.
    expect(clock.now()).toBe(before);
  });

  test('advance and set under real timers say what is missing', () => {
    // The next test advances the clock again, so the fake timers must be back in place before it
    // starts.
    jest.useRealTimers();
    // toThrow on a plain function needs a synchronous throw; a rejected promise from advance would
    // not satisfy it.
    expect(() => clock.advance(10)).toThrow('needs fake timers');
    expect(() => clock.set(0)).toThrow('needs fake timers');
  });

  test('in a render test each step runs in act, so the screen shows what a timer set', async () => {
    function Countdown() {
      const [text, setText] = useState('menunggu');
      useEffect(() => {
        const id = setTimeout(() => setText('selesai'), 500);
        return () => clearTimeout(id);
      }, []);
      return <Text>{text}</Text>;
    }
    // React reports a state update outside act through console.error, so a silent spy is the
    // evidence that advance wrapped the timer in act.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Countdown />);
    await clock.advance(500);
    expect(screen.getByText('selesai')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// Sits outside the clock group, so no fake clock is installed for it. The zero-delay timer needs a
// turn of the event loop, which means flush must do more than drain promise callbacks.
test('flush works with real timers too', async () => {
  let done = false;
  void new Promise((resolve) => setTimeout(resolve, 0)).then(() => (done = true));
  await flush();
  expect(done).toBe(true);
});
