/** One onboarding slide; built from constants, never decoded or encoded. */
export class OnBoardingContent {
  constructor(
    /** Position in the carousel, from 0. */
    readonly index: number,
    /** Picture path among the app's assets. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}
