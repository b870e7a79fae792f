/*
 * Holds the onboarding's pages as an ordered list, which OnboardingPage turns into one pager page
 * per entry. The list's length also sets the number of dots and the target of SKIP, which is the
 * last index, so the sign-in entry has to stay at the end.
 */
import type { Illustration } from "../../statement_view/illustrations";
import {
  gaugeIllustration,
  jugglerIllustration,
  stairsIllustration,
} from "../../statement_view/illustrations";

export interface OnboardingSlide {
  readonly kind: "slide";
  readonly title: string;
  readonly text: string;
  readonly illustration: Illustration;
}

// The pager's last page: the sign-in choices.
export interface SignInChoicesPage {
  readonly kind: "signInChoices";
}

/**
 * Testing kind narrows the union: only a "slide" entry has a title, text and illustration to draw.
 */
export type OnboardingPageEntry = OnboardingSlide | SignInChoicesPage;

// Shared by every onboarding page.
export const onboardingSlides: readonly OnboardingPageEntry[] = [
  {
    kind: "slide",
    title: "Logic is a skill",
    text: "Like any skill, it can be improved with focus and structured practice.",
    illustration: jugglerIllustration,
  },
  {
    kind: "slide",
    title: "Increase speed",
    text: "Familarize yourself with patterns of reasoning to make deductions confidently and quickly.",
    illustration: gaugeIllustration,
  },
  {
    kind: "slide",
    title: "Challenge yourself",
    text: "Each activity and level will challenge you to do better than your previous best.",
    illustration: stairsIllustration,
  },
  { kind: "signInChoices" },
];
