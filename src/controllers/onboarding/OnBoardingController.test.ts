/*
 * Runs the onboarding controller with recording ports and a carousel stub, so its steps can be
 * read as lists: `events` for what the ports did, `logs` for failures and `moves` for the slides
 * asked for. Skipping goes out through the carousel controller to the stub, which reports back
 * through `onPageChanged` and so moves `pageIndex`. Starting uses the ports instead and leaves two
 * jobs running behind the change of screen.
 */
import { flush } from '../../testing/clock';
import { OnBoardingController, type OnBoardingPorts } from './OnBoardingController';

/**
 * Overrides replace whole ports, since the spread is shallow: a test that swaps `preferences`
 * loses the recording version and with it the 'flag' event.
 */
function makeOnboarding(overrides: Partial<OnBoardingPorts> = {}) {
  const events: string[] = [];
  const logs: string[] = [];
  const ports: OnBoardingPorts = {
    preferences: { setIsOpenedOnboarding: async () => void events.push('flag') },
    topics: { subscribeToTopic: async (topic) => void events.push(`topic ${topic}`) },
    router: { off: (name) => events.push(`off ${name}`) },
    pushTopic: 'zuradurev',
    log: (message) => void logs.push(message),
    ...overrides,
  };
  const controller = new OnBoardingController(ports);
  const moves: number[] = [];
  // A carousel that lands at once, reporting every slide it passes like the real one.
  controller.carouselController.attach({
    scrollToPage: (index, durationMs) => {
      expect(durationMs).toBe(300);
      // A skip from slide 0 to 2 reports 1 and then 2. `onNext` has already moved `pageIndex` when
      // it asks for the slide, so the loop then has nothing to report.
      const step = index > controller.pageIndex ? 1 : -1;
      for (let page = controller.pageIndex; page !== index; page += step)
        controller.onPageChanged(page + step);
      moves.push(index);
    },
  });
  return { controller, events, logs, moves };
}

test('the three slides, in order, each with its own index', () => {
  const { controller } = makeOnboarding();
  expect(controller.slides.map((s) => [s.index, s.image, s.title])).toEqual([
    [0, 'assets/images/img1.png', 'Beragam macam produk game disini'],
    [1, 'assets/images/img2.png', 'Penawaran terbatas bagi pengguna'],
    [2, 'assets/images/img3.png', 'Jadilah juara tournament disini'],
  ]);
  expect(controller.pageIndex).toBe(0);
});

test('"Skip" slides to the last slide; two taps on "Selanjutnya" get there too, and no further', () => {
  const skip = makeOnboarding();
  skip.controller.onSkip();
  expect(skip.controller.pageIndex).toBe(2);

  const next = makeOnboarding();
  next.controller.onNext();
  expect(next.controller.pageIndex).toBe(1);
  next.controller.onNext();
  expect(next.controller.pageIndex).toBe(2);
  next.controller.onNext();
  expect(next.controller.pageIndex).toBe(2);
  // On the last slide `onNext` returns before it reaches the carousel, so the third tap adds no
  // move.
  expect(next.moves).toEqual([1, 2]);
});

test('a swipe back from the last slide brings the page index back; reports outside the slides are clamped', () => {
  const { controller } = makeOnboarding();
  controller.onSkip();
  controller.onPageChanged(1);
  expect(controller.pageIndex).toBe(1);
  controller.onPageChanged(7);
  expect(controller.pageIndex).toBe(2);
  controller.onPageChanged(-3);
  expect(controller.pageIndex).toBe(0);
  // Math.min and Math.max pass NaN on, so clamping would not stop it; it is turned away earlier
  // and the index keeps its 0.
  controller.onPageChanged(Number.NaN);
  expect(controller.pageIndex).toBe(0);
});

test('"Mulai Sekarang" stores the flag, joins the topic and replaces the screen with the shell', async () => {
  const { controller, events } = makeOnboarding();
  controller.onStart();
  // Both jobs start inside a `then`, which runs only after `onStart` has returned, so the route
  // change comes first.
  expect(events).toEqual(['off /']);
  await flush();
  expect(events.sort()).toEqual(['flag', 'off /', 'topic zuradurev']);
});

test('a failing flag write or subscription still leads to the shell, and is logged by name only', async () => {
  const { controller, events, logs } = makeOnboarding({
    preferences: {
      // This port throws at once instead of returning a rejected promise. Being called inside
      // `then` turns the throw into a rejection, which reaches `catch` and not the caller of
      // `onStart`.
      setIsOpenedOnboarding: () => {
        throw new Error('disk full');
      },
    },
    topics: { subscribeToTopic: () => Promise.reject(new Error('offline')) },
  });
  expect(() => controller.onStart()).not.toThrow();
  await flush();
  expect(events).toEqual(['off /']);
  expect(logs.sort()).toEqual([
    'onboarding: joining the push topic failed',
    'onboarding: storing the flag failed',
  ]);
});
