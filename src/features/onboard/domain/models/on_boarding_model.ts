/** One onboarding page as the repository returns it: its translated texts. */
export interface OnBoardingModel {
  readonly title: string;
  readonly description: string;
}

/** The three pages; the second shows onboard_3 and the third onboard_2 on purpose. */
export const onBoardingPages = [
  {
    image: 'assets/image/onboard.svg',
    titleKey: 'on_boarding_1_title',
    descriptionKey: 'on_boarding_1_description',
  },
  {
    image: 'assets/image/onboard_3.png',
    titleKey: 'on_boarding_2_title',
    descriptionKey: 'on_boarding_2_description',
  },
  {
    image: 'assets/image/onboard_2.png',
    titleKey: 'on_boarding_3_title',
    descriptionKey: 'on_boarding_3_description',
  },
] as const;

export const lastPageIndex = 2;
