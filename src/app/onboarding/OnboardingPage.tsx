import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { FullWidthButton, Pager, useKeyboardScrolling, usePageController } from "../../shared_ui";
import type { PageController } from "../../shared_ui";
import { IllustrationView } from "../../statement_view/illustrations";
import { easeIn } from "./easing";
import { onboardingSlides } from "./onboardingSlides";
import type { OnboardingSlide } from "./onboardingSlides";
import { SignInChoices } from "./signInChoicesSlot";

export const skipJumpMs = 300;
export const fadeMs = 300;

// SKIP's jump: the shared pager scrolls smoothly at the browser's pace, the onboarding eases in
// over a fixed 300 ms. The pager reports each page it passes, as during a swipe.
function useSkipJump(controller: PageController) {
  const frame = useRef<number | undefined>(undefined);
  const stop = useCallback(() => {
    if (frame.current === undefined) return;
    cancelAnimationFrame(frame.current);
    frame.current = undefined;
    controller.element?.style.removeProperty("scroll-snap-type");
  }, [controller]);
  const jumpTo = useCallback(
    (index: number) => {
      const element = controller.element;
      const target = element?.children[index] as HTMLElement | undefined;
      if (!element || !target) return;
      stop();
      const start = element.scrollLeft;
      const distance = target.offsetLeft - start;
      // Snapping would pull every intermediate position back to a whole page.
      element.style.setProperty("scroll-snap-type", "none");
      const began = performance.now();
      const step = (now: number) => {
        const progress = Math.min(1, (now - began) / skipJumpMs);
        element.scrollLeft = start + distance * easeIn(progress);
        element.dispatchEvent(new Event("scroll"));
        if (progress < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = undefined;
          element.style.removeProperty("scroll-snap-type");
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [controller, stop],
  );
  useEffect(() => stop, [stop]);
  return { jumpTo, stop };
}

// Held sideways, the text stands beside the picture. The fonts follow the width, but not below
// 24 and 14 px: on a zoomed page the text grows like any other. What still does not fit its page
// scrolls, from its top.
const sideways = "@media (orientation: landscape)";

function OnboardingSlideView({ slide }: { slide: OnboardingSlide }) {
  const scroller = useKeyboardScrolling<HTMLDivElement>();
  return (
    <Box
      ref={scroller}
      role="group"
      aria-label={slide.title}
      sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <Box
        sx={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          // The juggler's tiles reach a little past the picture's box: room for them at the edge.
          [sideways]: { flexDirection: "row", gap: "3.6vh", px: "4vmin" },
        }}
      >
        <Box sx={{ width: "63vmin", height: "63vmin", flexShrink: 0 }}>
          <IllustrationView illustration={slide.illustration} decorative />
        </Box>
        <Box sx={{ height: "3.6vh", flexShrink: 0, [sideways]: { display: "none" } }} />
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            [sideways]: { flex: 1, minWidth: 0 },
          }}
        >
          <Typography
            component="h2"
            variant="heading"
            sx={{ fontSize: "max(8.1vw, 24px)", lineHeight: 1.3 }}
          >
            {slide.title}
          </Typography>
          <Box sx={{ height: "1.2vh", flexShrink: 0 }} />
          <Typography
            sx={{ fontSize: "max(4.2vw, 14px)", color: "ui.caption", textAlign: "center" }}
          >
            {slide.text}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

export function OnboardingSkipButton({
  current,
  count,
  onSkip,
}: {
  current: number;
  count: number;
  onSkip: () => void;
}) {
  const hidden = current + 1 === count;
  const ref = useRef<HTMLDivElement>(null);
  // Hidden under the learner's focus (a tap through a screen reader, the keyboard): hand the
  // focus on to the sign-in choices instead of dropping it. A layout effect, before the browser
  // takes the focus away from the now inert button.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!hidden || !box || !box.contains(document.activeElement)) return;
    const pager = box.parentElement?.querySelector<HTMLElement>("[data-testid='onboarding-pager']");
    const lastPage = pager?.querySelector<HTMLElement>(`[data-page='${count - 1}']`);
    lastPage?.querySelector<HTMLElement>("button:not([disabled]), [href], input")?.focus();
  }, [hidden, count]);
  return (
    <Box
      ref={ref}
      data-testid="onboarding-skip"
      inert={hidden}
      aria-hidden={hidden || undefined}
      sx={{ opacity: hidden ? 0 : 1, transition: `opacity ${fadeMs}ms`, width: "100%" }}
    >
      <FullWidthButton
        label="SKIP"
        action={() => {
          if (current !== count - 1) onSkip();
        }}
      />
    </Box>
  );
}

export function OnboardingPageDots({ current, count }: { current: number; count: number }) {
  return (
    <Box
      role="img"
      aria-label={`Page ${current + 1} of ${count}`}
      sx={{ display: "flex", justifyContent: "center" }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current || undefined}
          sx={{
            width: index === current ? 16 : 8,
            height: 8,
            borderRadius: "6px",
            bgcolor: "ui.ink",
            mx: "10px",
            my: "15px",
            transition: `width ${fadeMs}ms`,
          }}
        />
      ))}
    </Box>
  );
}

// What a signed-out learner sees: three introductory slides, then the sign-in choices.
export function OnboardingPage() {
  const count = onboardingSlides.length;
  const controller = usePageController();
  const [current, setCurrent] = useState(0);
  const { jumpTo, stop } = useSkipJump(controller);
  const pages = onboardingSlides.map((entry, index) => (
    <Box key={index} data-page={index} sx={{ height: "100%" }}>
      {entry.kind === "slide" ? <OnboardingSlideView slide={entry} /> : <SignInChoices />}
    </Box>
  ));
  return (
    <Box
      component="main"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        pt: "calc(env(safe-area-inset-top, 0px) + 12px)",
        pb: "calc(env(safe-area-inset-bottom, 0px) + 12px)",
        pl: "calc(env(safe-area-inset-left, 0px) + 12px)",
        pr: "calc(env(safe-area-inset-right, 0px) + 12px)",
      }}
    >
      <Box
        data-testid="onboarding-pager"
        onPointerDown={stop}
        sx={{ flex: 1, minHeight: 0, overscrollBehaviorX: "contain" }}
      >
        <Pager
          controller={controller}
          pages={pages}
          onPageChanged={setCurrent}
          current={current}
          label="Introduction"
          keyboard
        />
      </Box>
      <OnboardingSkipButton current={current} count={count} onSkip={() => jumpTo(count - 1)} />
      <OnboardingPageDots current={current} count={count} />
    </Box>
  );
}
