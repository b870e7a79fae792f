import { lazy, Suspense, useDeferredValue } from "react";
import { AuthenticationManager } from "../accounts";
import type { AuthenticationState } from "../accounts";
import { useLookup } from "../framework/lookup";
import { useHolderState } from "../framework/useStateHolder";
import { OnboardingPage } from "./onboarding/OnboardingPage";

// The home page and its tabs load after the first screen: a fresh start shows the onboarding
// without them. The built page names their files for later, and start-up fetches them once the
// first screen's own files are in and the browser is idle.
const loadHomePage = () => import("./HomePage").then((module) => ({ default: module.HomePage }));
const HomePage = lazy(loadHomePage);

// Constant pages: a rebuild that keeps the status keeps the page and its state; a change of
// status swaps the page in place and drops the old page's state.
const onboardingPage = <OnboardingPage />;
const homePage = <HomePage />;

export function rootPageFor(status: AuthenticationState["status"]) {
  return status === "authenticated" ? homePage : onboardingPage;
}

// Rebuild on a different user, or on the same user with another status.
export function rootFlowRebuilds(
  previous: AuthenticationState,
  next: AuthenticationState,
): boolean {
  return !previous.user.equals(next.user) || previous.status !== next.status;
}

// The first page: onboarding for a signed-out learner, the home page for a signed-in one.
export function RootFlow() {
  const authentication = useLookup(AuthenticationManager);
  const { status } = useHolderState(authentication, rootFlowRebuilds);
  // While the home page's code is still loading, the page before it stays on screen rather than
  // an empty one: the new status is shown once its page can be drawn.
  const shown = useDeferredValue(status);
  return <Suspense fallback={null}>{rootPageFor(shown)}</Suspense>;
}
