import { AuthenticationManager } from "../accounts/authenticationManager";
import type { AuthenticationState } from "../accounts/authenticationManager";
import { useLookup } from "../platform/lookup";
import { useHolderState } from "../platform/useStateHolder";
import { HomePage } from "./HomePage";
import { OnboardingPage } from "./onboarding/OnboardingPage";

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
  return rootPageFor(status);
}
