/*
 * Renders the onboarding in jsdom and drives it by scroll events, keys, clicks and a faked clock.
 * renderPager assigns the sizes that turn a scroll position into a page; tests then set scrollLeft
 * themselves or let the SKIP jump write it. The results are read back from the markup: wideDot and
 * currentPage give zero-based indexes to compare with the pager's position. The last group renders
 * the SKIP button and the dots alone, with the current page passed in as a prop.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountRepository } from "../../accounts";
import { Providers, provideValue } from "../../framework/lookup";
import { Navigator } from "../../framework/navigation";
import { SnackbarHost } from "../../framework/snackbars";
import {
  OnboardingPage,
  OnboardingPageDots,
  OnboardingSkipButton,
  skipJumpMs,
} from "./OnboardingPage";
import { onboardingSlides } from "./onboardingSlides";

const pageWidth = 400;

// The sign-in choices on the last page need the app's services above them.
function renderOnboarding() {
  // The repository is an empty object, which is enough as long as no test presses a sign-in
  // button.
  render(
    <Providers provisions={[provideValue(AccountRepository, {} as AccountRepository)]}>
      <SnackbarHost>
        <Navigator home={<OnboardingPage />} />
      </SnackbarHost>
    </Providers>,
  );
}

// jsdom lays nothing out: give the pager's pages their phone-sized widths and places.
function renderPager() {
  renderOnboarding();
  const pager = screen.getByTestId("onboarding-pager").firstElementChild as HTMLElement;
  Object.defineProperty(pager, "clientWidth", { configurable: true, value: pageWidth });
  [...pager.children].forEach((page, index) => {
    Object.defineProperty(page, "offsetWidth", { configurable: true, value: pageWidth });
    // Pages start at 0, 400, 800 and 1200; with jsdom's own zeros the SKIP jump would measure no
    // distance at all.
    Object.defineProperty(page, "offsetLeft", { configurable: true, value: index * pageWidth });
  });
  return pager;
}

/**
 * Gives -1 when no dot is marked; on the other dots the attribute is absent, not "false".
 */
const wideDot = () =>
  [...document.querySelectorAll('[aria-label^="Page "] > div')].findIndex((dot) =>
    dot.hasAttribute("data-current"),
  );
const skip = () => screen.getByTestId("onboarding-skip");
/**
 * "Page 3 of 4" splits into words, the second is 3, and less one that is index 2.
 */
const currentPage = () =>
  Number(
    screen
      .getByRole("img", { name: /^Page / })
      .getAttribute("aria-label")!
      .split(" ")[1],
  ) - 1;

afterEach(() => {
  // Runs after a failed test as well, so a faked frame clock cannot leak into the next one.
  vi.useRealTimers();
});

describe("onboarding slides", () => {
  it("are three slides with their exact texts, then the sign-in choices", () => {
    expect(
      onboardingSlides.map((entry) =>
        entry.kind === "slide" ? [entry.title, entry.text, entry.illustration.name] : entry.kind,
      ),
    ).toEqual([
      [
        "Logic is a skill",
        "Like any skill, it can be improved with focus and structured practice.",
        "jugglerIllustration",
      ],
      [
        "Increase speed",
        "Familarize yourself with patterns of reasoning to make deductions confidently and quickly.",
        "gaugeIllustration",
      ],
      [
        "Challenge yourself",
        "Each activity and level will challenge you to do better than your previous best.",
        "stairsIllustration",
      ],
      "signInChoices",
    ]);
  });
});

describe("OnboardingPage", () => {
  it("starts on the first slide with SKIP shown and the first dot wide", () => {
    renderPager();
    expect(screen.getByRole("heading", { name: "Logic is a skill" })).toBeInTheDocument();
    expect(currentPage()).toBe(0);
    expect(skip()).not.toHaveAttribute("inert");
    expect(screen.getByRole("img", { name: "Page 1 of 4" })).toBeInTheDocument();
    expect(wideDot()).toBe(0);
  });

  it("follows the pager's position: on the last page SKIP hides, swiping back shows it", () => {
    const pager = renderPager();
    // From the last page backwards, so SKIP has to come back after hiding. 810 px is 2.025 pages
    // and counts as page 2; 160 px is 0.4 of a page and counts as page 0.
    for (const [left, page] of [
      [pageWidth * 3, 3],
      [pageWidth * 2 + 10, 2],
      [pageWidth * 0.4, 0],
    ] as const) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
      expect(currentPage()).toBe(page);
      expect(wideDot()).toBe(page);
      expect(skip().hasAttribute("inert")).toBe(page === 3);
    }
  });

  it("lets only the page on screen take part, so the keyboard meets the pager and SKIP first", () => {
    const pager = renderPager();
    const pages = [...pager.children];
    const apple = screen.getByRole("button", { name: "Sign in with Apple", hidden: true });
    expect(pages.map((page) => page.hasAttribute("inert"))).toEqual([false, true, true, true]);
    expect(apple.closest("[inert]")).not.toBeNull();
    // The pager is a tab stop of its own, before SKIP; its arrow keys turn the pages.
    expect(pager).toHaveAttribute("tabindex", "0");
    expect(pager.compareDocumentPosition(skip()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The mock records the call and moves nothing, so the position is set by hand further down.
    const scrollTo = vi.fn();
    pager.scrollTo = scrollTo;
    fireEvent.keyDown(pager, { key: "ArrowRight" });
    expect(scrollTo).toHaveBeenCalledWith({ left: pageWidth, behavior: "smooth" });

    pager.scrollLeft = pageWidth * 3;
    fireEvent.scroll(pager);
    expect(pages.map((page) => page.hasAttribute("inert"))).toEqual([true, true, true, false]);
    expect(apple.closest("[inert]")).toBeNull();
  });

  it("SKIP from the first slide eases across to the sign-in choices in 300 ms, taking the focus along", async () => {
    // The jump subtracts a performance.now() reading from the time its frame callback receives, so
    // both must come from the same faked clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const pager = renderPager();
    // fireEvent.click does not move the focus, and the hand-over to the sign-in choices only
    // happens when SKIP holds it.
    screen.getByRole("button", { name: "SKIP" }).focus();
    fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
    const end = pageWidth * 3;
    await act(async () => {
      vi.advanceTimersByTime(skipJumpMs / 2);
    });
    // Ease-in: at half time well under half the way.
    expect(pager.scrollLeft).toBeGreaterThan(0);
    // easeIn(0.5) is about 0.315, so at most about 378 of the 1200 px are covered by now, against
    // a bound of 600.
    expect(pager.scrollLeft).toBeLessThan(end / 2);
    await act(async () => {
      // 450 ms in all: progress is capped at 1 and easeIn(1) is 1, so the last frame lands on 1200
      // exactly.
      vi.advanceTimersByTime(skipJumpMs);
    });
    expect(pager.scrollLeft).toBe(end);
    expect(currentPage()).toBe(3);
    expect(skip()).toHaveAttribute("inert");
    // The hidden SKIP does not keep the focus.
    expect(screen.getByRole("button", { name: "Sign in with Apple" })).toHaveFocus();
  });
});

describe("onboarding controls", () => {
  it("SKIP acts on every page but the last, where it is faded out and inert", async () => {
    const user = userEvent.setup();
    const onSkip = vi.fn();
    const { rerender } = render(<OnboardingSkipButton current={2} count={4} onSkip={onSkip} />);
    await user.click(screen.getByRole("button", { name: "SKIP" }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    rerender(<OnboardingSkipButton current={3} count={4} onSkip={onSkip} />);
    expect(skip()).toHaveStyle({ opacity: "0" });
    expect(skip()).toHaveAttribute("inert");
    // Kept in its place: the button is still laid out, only invisible.
    expect(screen.getByRole("button", { name: "SKIP", hidden: true })).toBeInTheDocument();
    // The event is dispatched straight at the button, and jsdom does not hold it back for inert.
    // The count stays at 1 because the button's action itself checks for the last page.
    fireEvent.click(screen.getByRole("button", { name: "SKIP", hidden: true }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it("draws one bar per page, the current one 16 wide and the others 8", () => {
    render(<OnboardingPageDots current={2} count={4} />);
    const dots = [...screen.getByRole("img", { name: "Page 3 of 4" }).children];
    expect(dots.map((dot) => getComputedStyle(dot).width)).toEqual(["8px", "8px", "16px", "8px"]);
  });
});
