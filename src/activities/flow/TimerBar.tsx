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

// Fixed classes: only the track's place and the fill's length change, set on the elements, so a
// tick writes no new style rule.
const barClasses = staticClasses("zr-timer", {
  track: {
    position: "absolute",
    right: 6,
    width: 3,
    backgroundColor: colourVar("track"),
    borderRadius: "12px",
    pointerEvents: "none",
  },
  fill: {
    position: "absolute",
    top: 0,
    left: 0,
    width: 3,
    backgroundColor: colourVar("ink"),
    borderRadius: "12px",
    transition: "height 100ms",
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
        style={{ height: timerFillLength(track, state.seconds) }}
      />
    </div>
  );
}
