// The run's time left, as a thin bar over the play area: a grey track a third of the screen high
// with a black fill that shortens toward its top as the seconds run out.
//
//   <Box sx={{ position: "relative" }}>...question and answers...<TimerBar /></Box>
import { useLookup } from "../../framework/lookup";
import { useHolderState } from "../../framework/useStateHolder";
import { ActivityTimer, activityTimerSeconds } from "./activityTimer";
import { useScreenSize } from "../../framework/screenSize";
import { colourVar } from "../../framework/colours";
import { staticClasses } from "../../framework/staticStyles";

// The fill's length for the seconds left on a track of the given length.
export const timerFillLength = (trackLength: number, seconds: number) =>
  (trackLength * Math.max(0, Math.min(seconds, activityTimerSeconds))) / activityTimerSeconds;

// The fill is as long as the track and slides up out of it as the seconds run out: its own end
// is the one that moves, the track's rounded top clips the other, and the slide needs no layout
// while the learner taps.
const barClasses = staticClasses("zr-timer", {
  track: {
    position: "absolute",
    right: 6,
    width: 3,
    backgroundColor: colourVar("track"),
    borderRadius: "12px",
    overflow: "hidden",
    pointerEvents: "none",
  },
  fill: {
    width: 3,
    height: "100%",
    backgroundColor: colourVar("ink"),
    borderRadius: "12px",
    transition: "transform 100ms",
  },
});

export function TimerBar() {
  const timer = useLookup(ActivityTimer);
  // A pause shows the same seconds: nothing to redraw.
  const state = useHolderState(timer, (previous, next) => previous.seconds !== next.seconds);
  const { height } = useScreenSize();
  const track = height / 3;
  return (
    <div
      role="progressbar"
      aria-label="Time left"
      aria-valuemin={0}
      aria-valuemax={activityTimerSeconds}
      aria-valuenow={state.seconds}
      aria-valuetext={`${state.seconds} seconds`}
      className={barClasses.track}
      style={{ top: (height - track) / 3, height: track }}
    >
      <div
        data-timer-fill
        className={barClasses.fill}
        style={{ transform: `translateY(${timerFillLength(track, state.seconds) - track}px)` }}
      />
    </div>
  );
}
