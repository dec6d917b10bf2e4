import { action, makeObservable, observable, observableShallow } from 'mobx';

import { config } from '../../constants/config';
import { Controller } from '../../core/Controller';
import { router as appRouter } from '../../core/appRouter';
import { OnBoardingContent } from '../../models/OnBoardingContent';
import { push } from '../../platform/push';
import { Routes } from '../../routes/RouteNames';
import { preferenceService } from '../../services/PreferenceService';
import { CarouselController } from './CarouselController';

/** What onboarding needs of push messaging: joining the app's topic. */
export interface TopicSubscriptionPort {
  subscribeToTopic(topic: string): Promise<void>;
}

export type OnBoardingPorts = {
  preferences: { setIsOpenedOnboarding(): Promise<void> };
  topics: TopicSubscriptionPort;
  router: { off(name: string, args?: unknown): unknown };
  pushTopic: string;
  log: (message: string) => void;
};

const defaultPorts = (): OnBoardingPorts => ({
  preferences: preferenceService,
  topics: { subscribeToTopic: (topic) => push.subscribeToTopic(topic) },
  router: appRouter,
  pushTopic: config.pushTopic,
  log: (message) => console.warn(message),
});

export const ONBOARDING_SLIDES: readonly OnBoardingContent[] = [
  new OnBoardingContent(
    0,
    'assets/images/img1.png',
    'Beragam macam produk game disini',
    'Kami menyediakan berbagai macam voucher game untuk game favorit kalian!',
  ),
  new OnBoardingContent(
    1,
    'assets/images/img2.png',
    'Penawaran terbatas bagi pengguna',
    'Dapatkan berbagai macam diskon dan penawaran terbatas di Quorbit!',
  ),
  new OnBoardingContent(
    2,
    'assets/images/img3.png',
    'Jadilah juara tournament disini',
    'Ikuti berbagai macam tournament yang diselenggarakan di Quorbit dan jadi Juara!',
  ),
];

const SLIDE_MS = 300;

/** The three slides shown once per installation, and the step into the tab shell. */
export class OnBoardingController extends Controller {
  readonly carouselController = new CarouselController();
  slides: OnBoardingContent[] = [...ONBOARDING_SLIDES];
  pageIndex = 0;

  private readonly ports: OnBoardingPorts;

  constructor(ports: Partial<OnBoardingPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
    makeObservable(this, {
      slides: observableShallow,
      pageIndex: observable,
      onPageChanged: action,
      onNext: action,
    });
  }

  get lastIndex(): number {
    return this.slides.length - 1;
  }

  /** The carousel reports the slide in the centre of its view, by a swipe or by a command. */
  onPageChanged(index: number): void {
    if (!Number.isFinite(index)) return;
    const page = Math.min(Math.max(Math.round(index), 0), this.lastIndex);
    if (page !== this.pageIndex) this.pageIndex = page;
  }

  /** "Skip": straight to the last slide; `pageIndex` follows the carousel as it passes each slide. */
  onSkip(): void {
    this.carouselController.animateToPage(this.lastIndex, SLIDE_MS);
  }

  /** "Selanjutnya": the next slide. */
  onNext(): void {
    if (this.pageIndex >= this.lastIndex) return;
    this.pageIndex += 1;
    this.carouselController.animateToPage(this.pageIndex, SLIDE_MS);
  }

  /**
   * "Mulai Sekarang": remembers that onboarding was seen, joins the push topic and replaces the screen with the
   * shell, without waiting for either: a failed write or subscription must not keep the user here.
   */
  onStart(): void {
    const { preferences, topics, router, pushTopic, log } = this.ports;
    void Promise.resolve()
      .then(() => preferences.setIsOpenedOnboarding())
      .catch(() => log('onboarding: storing the flag failed'));
    void Promise.resolve()
      .then(() => topics.subscribeToTopic(pushTopic))
      .catch(() => log('onboarding: joining the push topic failed'));
    router.off(Routes.home);
  }
}
