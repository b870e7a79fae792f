// The ten seconds before a run: nothing for five seconds, then "Ready?", "3", "2", "1" and
// "Focus!" (twice), and the hand-over on the eleventh tick, which starts the run.
//
//   <CountdownView onFinished={() => manager.add(new ValidityStarted())} />
//
// The back button opens the pause menu here as in the run; the countdown holds while the menu (or
// anything else) covers it and goes on from the same second when it is back on top.
import { Box, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { glyphFontFamily } from "../../framework/fonts";
import { useRoute } from "../../framework/navigation";
import { usePauseOnBack } from "./pauseMenu";

export const countdownStartSeconds = 10;
export const countdownWords = ["Ready?", "3", "2", "1", "Focus!"] as const;

// The one word shown at a step of the countdown, if any.
export function countdownWord(seconds: number): string | undefined {
  if (seconds === 5) return "Ready?";
  if (seconds === 4) return "3";
  if (seconds === 3) return "2";
  if (seconds === 2) return "1";
  if (seconds < 2) return "Focus!";
  return undefined;
}

export function CountdownView({ onFinished }: { onFinished: () => void }) {
  const [seconds, setSeconds] = useState(countdownStartSeconds);
  const finish = useRef(onFinished);
  useEffect(() => {
    finish.current = onFinished;
  });
  usePauseOnBack();
  const covered = !useRoute().isCurrent;
  const left = useRef<number | undefined>(countdownStartSeconds);
  useEffect(() => {
    if (covered) return;
    // Stopped with the page: a page closed during the countdown starts no run.
    const timer = setInterval(() => {
      if (left.current === undefined) return;
      if (left.current < 1) {
        clearInterval(timer);
        left.current = undefined;
        finish.current();
        return;
      }
      left.current -= 1;
      setSeconds(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [covered]);
  const shown = countdownWord(seconds);
  return (
    <Box
      data-countdown={seconds}
      sx={{
        height: "100dvh",
        display: "grid",
        placeItems: "center",
        overflow: "hidden",
      }}
    >
      <Box role="status" aria-live="polite" sx={{ display: "grid", placeItems: "center" }}>
        {countdownWords.map((word) => {
          const visible = word === shown;
          return (
            <Typography
              key={word}
              aria-hidden={!visible}
              data-shown={visible}
              sx={{
                gridArea: "1 / 1",
                fontFamily: glyphFontFamily,
                fontSize: 48,
                fontWeight: 700,
                color: "ui.ink",
                opacity: visible ? 1 : 0,
                transform: visible ? "translateY(0)" : "translateY(60%)",
                transition: "opacity 200ms, transform 250ms",
                "@media (prefers-reduced-motion: reduce)": { transition: "none" },
              }}
            >
              {word}
            </Typography>
          );
        })}
      </Box>
    </Box>
  );
}
