import { act } from 'react';

export type FakeClockOptions = Omit<FakeTimersConfig, 'now' | 'legacyFakeTimers'> & {
  now?: Date | number | string;
};

export type TestClock = {
  /** Moves the fake time on by `ms`, running the timers that fall due, then settles the promises they left. */
  advance(ms: number): Promise<void>;
  /** Settles pending promises and the timers due now, without moving the time. */
  flush(): Promise<void>;
  /** Sets the wall clock (`Date.now()`, `new Date()`) without running any timer. */
  set(now: Date | number | string): void;
  /** The fake wall clock, in milliseconds. */
  now(): number;
};

// Enough rounds for a reply that goes through a few awaits (fake API, controller, decoder) and a re-render.
const FLUSH_ROUNDS = 5;

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return typeof timer.clock === 'object' || timer._isMockFunction === true;
}

// Inside a render test (Testing Library sets the flag) each step runs in `act`, so React commits its updates.
function inAct(step: () => Promise<void>): Promise<void> {
  const flag = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  return flag ? act(step) : step();
}

async function settle(): Promise<void> {
  for (let round = 0; round < FLUSH_ROUNDS; round += 1) {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Settles pending promises (and, under fake timers, the timers due now). Works with real timers as well, for
 * tests that keep them.
 */
export function flush(): Promise<void> {
  return inAct(settle);
}

function needFakeTimers(step: string): void {
  if (!fakeTimersOn())
    throw new Error(`clock.${step}() needs fake timers: call installFakeClock() in the file or describe`);
}

const clock: TestClock = {
  advance: (ms) => {
    needFakeTimers('advance');
    return inAct(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      await settle();
    });
  },
  flush,
  set: (now) => {
    needFakeTimers('set');
    jest.setSystemTime(new Date(now));
  },
  now: () => Date.now(),
};

/**
 * Fake timers for every test of the enclosing file or `describe`: installed before each test (at `now` when
 * given), real timers again after it. Call it where `beforeEach` may be called, not inside a test.
 */
export function installFakeClock(options: FakeClockOptions = {}): TestClock {
  const { now, ...config } = options;
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? config : { ...config, now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return clock;
}
