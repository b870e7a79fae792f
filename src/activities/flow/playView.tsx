// The frame of every play view: the app bar with the pause button, the score and the lives, the
// play area with the timer bar over it, and the pause menu whenever the app goes inactive. It
// tells the run once the question has settled on screen, so that answers to it count, and then
// draws the questions that may follow, hidden, in the question's `QuestionSlots`.
//
//   <ActivityPlayView score={state.score} lives={state.lives} question={state.question} run={manager}>
//     <QuestionSlots question={state.question} draw={drawArgument} /> <AnswerRow ... />
//   </ActivityPlayView>
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import {
  Activity,
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { ReactNode } from "react";
import { currentLifecycleStatus, watchAppLifecycle } from "../../framework/appLifecycle";
import type { LifecycleStatus } from "../../framework/appLifecycle";
import { staticClasses } from "../../framework/staticStyles";
import { MaterialGlyph, ScreenColumn } from "../../shared_ui";
import { usePauseMenu, usePauseOnBack } from "./pauseMenu";
import { TimerBar } from "./TimerBar";
import { questionSettleMs } from "./activityRunManager";

export type { LifecycleStatus } from "../../framework/appLifecycle";

// Shows its child unchanged and reports each change of the app's lifecycle while it is shown. A
// view that appears while the app is already in the background reports `inactive` at once.
export function AppLifecyclePauser({
  children,
  onStatus,
}: {
  children?: ReactNode;
  onStatus: (status: LifecycleStatus) => void;
}) {
  const latest = useRef(onStatus);
  useEffect(() => {
    latest.current = onStatus;
  });
  useEffect(() => {
    if (currentLifecycleStatus(window) === "inactive") latest.current("inactive");
    return watchAppLifecycle(window, (status) => latest.current(status));
  }, []);
  return <>{children}</>;
}

export const LivesIndicator = memo(function LivesIndicator({ lives }: { lives: number }) {
  return (
    <Box
      role="img"
      aria-label={`${lives} ${lives === 1 ? "life" : "lives"} left`}
      sx={{ display: "flex", gap: "3px", alignItems: "center" }}
    >
      {Array.from({ length: Math.max(0, lives) }, (_, i) => (
        <Box
          key={i}
          data-life
          sx={{ width: 9, height: 9, borderRadius: "3px", bgcolor: "ui.ink" }}
        />
      ))}
    </Box>
  );
});

export function PauseButton() {
  const pause = usePauseMenu();
  return (
    <IconButton edge="start" color="inherit" aria-label="Pause" onClick={pause}>
      <MaterialGlyph codePoint={0xe47c} decorative />
    </IconButton>
  );
}

// A tap changes the score or the lives, nothing else of the bar: only those two read them.
const RunFigures = createContext({ score: 0, lives: 0 });

function ScoreHeading() {
  const { score } = useContext(RunFigures);
  return (
    <Typography
      component="h1"
      aria-label={`Score ${score}`}
      sx={{ flex: 1, textAlign: "center", fontSize: 21, fontWeight: 700, color: "inherit" }}
    >
      {score}
    </Typography>
  );
}

function LivesLeft() {
  return <LivesIndicator lives={useContext(RunFigures).lives} />;
}

const appBar = (
  <AppBar position="static">
    <Toolbar>
      <PauseButton />
      <ScoreHeading />
      <LivesLeft />
    </Toolbar>
  </AppBar>
);

export function PlayAppBar({ score, lives }: { score: number; lives: number }) {
  const figures = useMemo(() => ({ score, lives }), [score, lives]);
  return <RunFigures.Provider value={figures}>{appBar}</RunFigures.Provider>;
}

// The run a play view shows questions of.
export interface QuestionsShown<Q> {
  questionShown(question: Q): void;
  // The questions that may come after `question`, for the page to draw ahead.
  upcomingQuestions?(question: Q): readonly Q[];
}

// Tells `run` once `question` has been on screen for `questionSettleMs`, and whole: a question
// that comes in row by row over `revealMs` takes no answer before its last row is in place.
// Returns the questions that may follow, asked for then, while the learner reads; the list stays
// until the next question's own, as it holds the question a tap brought on.
export function useQuestionShown<Q>(
  question: Q,
  run: QuestionsShown<Q>,
  revealMs = 0,
): readonly Q[] {
  const [upcoming, setUpcoming] = useState<readonly Q[]>([]);
  useEffect(() => {
    const settle = setTimeout(
      () => {
        run.questionShown(question);
        const next = run.upcomingQuestions?.(question) ?? [];
        startTransition(() => setUpcoming(next));
      },
      Math.max(questionSettleMs, revealMs),
    );
    return () => clearTimeout(settle);
  }, [question, run, revealMs]);
  return upcoming;
}

const UpcomingQuestions = createContext<readonly unknown[]>([]);

// Keys that follow a question from hidden to shown, so that its drawing is kept.
const slotKeys = new WeakMap<object, number>();
let lastSlotKey = 0;
function slotKey(question: object): number {
  let key = slotKeys.get(question);
  if (key === undefined) {
    key = ++lastSlotKey;
    slotKeys.set(question, key);
  }
  return key;
}

// A question's drawing is made once: a page drawing again leaves it alone.
const Drawing = memo(function Drawing<Q>({
  question,
  draw,
}: {
  question: Q;
  draw: (question: Q) => ReactNode;
}) {
  return draw(question);
}) as <Q>(props: { question: Q; draw: (question: Q) => ReactNode }) => ReactNode;

// The question on screen, and hidden beside it those that may follow, drawn ahead: the tap that
// brings one of them on only has to show it. `draw` must keep its identity and depend on the
// question alone.
export function QuestionSlots<Q extends object>({
  question,
  draw,
}: {
  question: Q;
  draw: (question: Q) => ReactNode;
}) {
  const upcoming = useContext(UpcomingQuestions) as readonly Q[];
  const questions = upcoming.includes(question) ? upcoming : [question, ...upcoming];
  return questions.map((each) => (
    <Activity key={slotKey(each)} mode={each === question ? "visible" : "hidden"}>
      <Drawing question={each} draw={draw} />
    </Activity>
  ));
}

// One element for every render: a new question leaves the bar alone (it follows the timer itself).
const timerBar = <TimerBar />;

const playClasses = staticClasses("zr-playview", {
  main: { flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" },
});

export function ActivityPlayView<Q>({
  score,
  lives,
  question,
  run,
  revealMs,
  children,
}: {
  score: number;
  lives: number;
  question: Q;
  run: QuestionsShown<Q>;
  // How long the question takes to come in whole.
  revealMs?: number;
  children?: ReactNode;
}) {
  const pause = usePauseMenu();
  usePauseOnBack();
  const upcoming = useQuestionShown(question, run, revealMs);
  return (
    <AppLifecyclePauser onStatus={(status) => status === "inactive" && pause()}>
      <ScreenColumn safeEdges="topAndBottom">
        <PlayAppBar score={score} lives={lives} />
        <main className={playClasses.main}>
          <UpcomingQuestions.Provider value={upcoming}>{children}</UpcomingQuestions.Provider>
          {timerBar}
        </main>
      </ScreenColumn>
    </AppLifecyclePauser>
  );
}
