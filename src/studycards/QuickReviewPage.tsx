// The quick review's page: the argument to judge with the two answer buttons, the review sheet
// that explains the deductions after a wrong verdict, and the done view.
//
//   <LaunchQuickReviewButton card={card} />     pushes the route named "studycardActivityPage"
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import { AppBar, Box, Button, ButtonBase, IconButton, Toolbar, Typography } from "@mui/material";
import { Fragment, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { ArgumentView } from "../shared_ui";
import { spokenNumbers, spokenRule, spokenStatement } from "../statement_view";
import { glyphFontFamily } from "../framework/fonts";
import { ExplanationForms, ExplanationStatements, isReplacementRule } from "../logic";
import type { ExplanationLine, Studycard } from "../logic";
import { showBottomSheet } from "../framework/dialogs";
import { provideHolder, useLookup } from "../framework/lookup";
import { fullscreenDialogRoute, useNavigator, useRoute } from "../framework/navigation";
import type { NavigatorController } from "../framework/navigation";
import { useHolderListener, useHolderState } from "../framework/useStateHolder";
import {
  FullWidthButton,
  PracticeBar,
  ReviewBar,
  ScreenColumn,
  ScreenReaderText,
  answerButtonSpace,
} from "../shared_ui";
import {
  StudycardActivityManager,
  StudycardAnswered,
  StudycardQuestionRetried,
  StudycardReviewLineSelected,
} from "./quickReview";
import type { StudycardActivityState, StudycardReviewLine } from "./quickReview";
import { studycardActivityPageName, studycardDetailPageName } from "./routeNames";

/**
 * Both route names come from ./routeNames. The detail view imports this module for its launch
 * button, so taking its page name from there would make the two modules import each other.
 */
export { studycardActivityPageName };

/**
 * The manager is provided by the route, so the page finds it by lookup. Each call makes a route
 * with its own factory, so launching again starts with a new manager and not with the progress of
 * an earlier review.
 */
export const quickReviewRoute = (card: Studycard) =>
  fullscreenDialogRoute({
    name: studycardActivityPageName,
    page: <QuickReviewPage />,
    provide: [provideHolder(StudycardActivityManager, () => new StudycardActivityManager(card))],
  });

/**
 * Must be rendered under a navigator. The result of the push is dropped, as nothing here waits for
 * the review to end.
 */
export function LaunchQuickReviewButton({ card }: { card: Studycard }) {
  const navigator = useNavigator();
  return (
    <FullWidthButton
      label="LAUNCH QUICK REVIEW"
      action={() => void navigator.push(quickReviewRoute(card))}
    />
  );
}

const answerGlyphLook = { fontSize: 42, color: "ui.ink" } as const;

/**
 * The child is only an icon, so the label is what gives the button its name for screen readers and
 * for lookups by role.
 */
function AnswerButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        bgcolor: "ui.paper",
        border: "3px solid",
        borderColor: "ui.ink",
        borderRadius: "12px",
        ...answerButtonSpace,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * DONE pops a single route. The view is the body of the review page, so that uncovers the card's
 * page beneath it.
 */
export function QuickReviewDoneView() {
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        p: "12px",
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Typography
        component="h2"
        sx={{ fontFamily: glyphFontFamily, fontSize: 36, textAlign: "center", color: "ui.ink" }}
      >
        You got this!
      </Typography>
      <Box sx={{ height: 21 }} />
      <Typography sx={{ textAlign: "center", fontSize: 18 }}>
        You are done with this quick review.
      </Typography>
      <Box sx={{ flex: 1 }} />
      <FullWidthButton label="DONE" action={() => navigator.pop()} />
    </Box>
  );
}

/**
 * The sheet is a route of its own on top of the page, so it is handed the manager and follows its
 * live state instead of getting a copy of the lines. The ownSurface option goes with ReviewSheet
 * painting its own background and rounded corners.
 */
function openReviewSheet(navigator: NavigatorController, manager: StudycardActivityManager) {
  void showBottomSheet(navigator, <ReviewSheet manager={manager} />, { ownSurface: true });
}

// How long an argument is on screen before it takes a verdict: longer than the gap between the
// touches of a double tap, whose second touch must not judge the argument that came in between.
export const answerSettleMs = 360;

// The argument that takes a verdict now, if any: each one takes a single verdict, once settled.
function useVerdictGate(question: StudycardActivityState["question"]) {
  // The ref and the state record the same moment for different readers. take() needs an answer at
  // once, and two touches can arrive before React renders again, so it reads the ref; the state
  // exists to cause the render that shows the argument as settled.
  const open = useRef<StudycardActivityState["question"] | undefined>(undefined);
  const [settledOn, setSettledOn] = useState<StudycardActivityState["question"] | undefined>();
  // Runs again only for a new question object. An argument shown at 0 ms refuses a touch at 200 ms
  // and takes one from 360 ms on. After a verdict the gate stays shut until another object
  // arrives, so a retry has to bring a new question or the buttons would stay dead.
  useEffect(() => {
    open.current = undefined;
    const settle = setTimeout(() => {
      open.current = question;
      setSettledOn(question);
    }, answerSettleMs);
    // Stops the wait when the question changes or the view goes away within the delay, so that no
    // late timeout opens the gate for an argument no longer shown.
    return () => clearTimeout(settle);
  }, [question]);
  const take = () => {
    // Comparing with the question also covers the moment after a new one has rendered but before
    // the effect has cleared the ref: the ref then still holds the old question, and the touch is
    // refused.
    if (open.current !== question) return false;
    // Cleared before returning, so a second call for the same argument gets false.
    open.current = undefined;
    return true;
  };
  // A new question makes settled false in the same render, without a reset, because settledOn
  // still holds the one before. It stays true after a verdict: it tells that the wait is over, not
  // that a verdict is still accepted.
  return { settled: settledOn === question, take };
}

function PracticeView({ manager }: { manager: StudycardActivityManager }) {
  const navigator = useNavigator();
  const state = useHolderState(manager);
  // Opens the sheet only on the step into inReview. Selecting another line changes the state but
  // not the status, and without this condition each such change would push one more sheet.
  useHolderListener(
    manager,
    () => openReviewSheet(navigator, manager),
    (previous, next) => previous.status !== "inReview" && next.status === "inReview",
  );
  const gate = useVerdictGate(state.question);
  // A touch that the gate refuses is dropped silently, and no event reaches the manager.
  const answer = (verdict: boolean) => {
    if (gate.take()) manager.add(new StudycardAnswered(verdict));
  };
  // The argument stays in place through practice and review, and only the strip below it changes
  // with the status. In review the bar can open the sheet again after it was closed, which the
  // listener above would not do, as the status has not changed.
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, pt: "12px", px: "12px" }}>
        <ArgumentView argument={state.question.argument} highlighted={state.highlightedLines} />
      </Box>
      {state.status === "inPractice" && (
        <Box
          sx={{ display: "flex", justifyContent: "center" }}
          data-answers={gate.settled ? "open" : "settling"}
        >
          <AnswerButton label="Valid" onTap={() => answer(true)}>
            <CheckIcon sx={answerGlyphLook} />
          </AnswerButton>
          <AnswerButton label="Invalid" onTap={() => answer(false)}>
            <CloseIcon sx={answerGlyphLook} />
          </AnswerButton>
        </Box>
      )}
      {state.status === "inReview" && (
        <ReviewBar
          onFirst={() => openReviewSheet(navigator, manager)}
          onSecond={() => manager.add(new StudycardQuestionRetried())}
        />
      )}
    </Box>
  );
}

/**
 * Serves both as the test for rendering the page again and as the choice of its body, so the two
 * cannot disagree.
 */
const hasEnded = (state: StudycardActivityState) => state.status === "hasEnded";

export function QuickReviewPage() {
  const navigator = useNavigator();
  // The manager is passed down to PracticeView, which listens to it by itself. That is why this
  // page can ignore every change but the end of the review.
  const manager = useLookup(StudycardActivityManager);
  // The body changes only when the review ends (or, in principle, stops having ended).
  const state = useHolderState(manager, (previous, next) => hasEnded(previous) !== hasEnded(next));
  // The close button pops back to the card's page by name, not by one step, so it leaves the
  // review whatever number of routes lies above that page.
  return (
    <ScreenColumn safeEdges="topAndBottom">
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Close the quick review"
            onClick={() => navigator.popUntil(studycardDetailPageName)}
            sx={{ color: "ui.rule" }}
          >
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {hasEnded(state) ? <QuickReviewDoneView /> : <PracticeView manager={manager} />}
      </Box>
    </ScreenColumn>
  );
}

/**
 * Holds no selection of its own. A tap reports the position in the list, not the line number: in a
 * review whose only tab is L3, that tab reports 0. The accessible name spells the rule out in
 * words in place of the short visible label.
 */
function LineTabs({
  lines,
  selected,
  onSelect,
}: {
  lines: readonly StudycardReviewLine[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <Box
      role="tablist"
      aria-label="Reviewed lines"
      sx={{ display: "flex", overflowX: "auto", scrollbarWidth: "none" }}
    >
      {lines.map((line, i) => (
        <Button
          key={i}
          role="tab"
          aria-selected={i === selected}
          aria-label={`line ${line.lineNumber}, ${spokenRule(line.label)}`}
          onClick={() => onSelect(i)}
          sx={{
            flexShrink: 0,
            mx: "3px",
            color: "ui.paper",
            textTransform: "none",
            border: "1px solid",
            borderColor: "ui.paper",
            borderBottom: "3px solid",
            borderBottomColor: i === selected ? "ui.paper" : "ui.ink",
            transition: "border-color 240ms",
          }}
        >
          {`L${line.lineNumber} ${line.label}`}
        </Button>
      ))}
    </Box>
  );
}

const itemLook = { m: "3px", color: "ui.paper" } as const;
const glyphText = { ...itemLook, fontFamily: glyphFontFamily } as const;

/**
 * Only drawn: screen readers skip it and hear the lines around it.
 */
function Bar() {
  return <Box aria-hidden sx={{ width: 90, height: "1px", bgcolor: "ui.paper", m: "3px" }} />;
}

// A statement or a form line, read in words by screen readers.
function SymbolLine({ text }: { text: string }) {
  // The img role makes the label stand for the whole line, so the symbols are not read out one by
  // one.
  return (
    <Typography sx={glyphText} role="img" aria-label={spokenStatement(text)}>
      {text}
    </Typography>
  );
}

// Lines one under another, with the bar before the last one.
function StackedLines({ lines }: { lines: readonly string[] }) {
  // For three lines the bar comes before index 2, between the premises and the conclusion. A
  // single line gets no bar, as there is nothing above to part it from.
  return (
    <Box>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i === lines.length - 1 && lines.length > 1 && <Bar />}
          <SymbolLine text={line} />
        </Fragment>
      ))}
    </Box>
  );
}

// A rule of replacement's form reads as its sides joined by "::".
function pairedLines(lines: readonly string[]): string[] {
  // Takes the lines two at a time: "a → b" and "¬b → ¬a" become the one line "a → b :: ¬b → ¬a",
  // and four lines become two. With an odd count the last line has no partner and stands alone.
  const pairs: string[] = [];
  for (let i = 0; i < lines.length; i += 2) {
    const right = lines[i + 1];
    pairs.push(right === undefined ? lines[i]! : `${lines[i]} :: ${right}`);
  }
  return pairs;
}

function ExplanationItem({ line, replacement }: { line: ExplanationLine; replacement: boolean }) {
  // Line breaks inside the text are kept by pre-line, so those at its end are cut off first. Each
  // form is then either joined with "::" or stacked with a bar, depending on the kind of rule.
  if (line instanceof ExplanationForms) {
    return (
      <Box>
        <Typography sx={{ ...itemLook, fontWeight: 700, whiteSpace: "pre-line" }}>
          {line.text.trimEnd()}
        </Typography>
        {line.forms.map((form, i) =>
          replacement ? (
            pairedLines(form).map((text, j) => <SymbolLine key={`${i}-${j}`} text={text} />)
          ) : (
            <StackedLines key={i} lines={form} />
          ),
        )}
      </Box>
    );
  }
  // Statements are stacked with the bar even for a replacement rule; the replacement flag affects
  // forms only.
  if (line instanceof ExplanationStatements) {
    return (
      <Box>
        <Typography sx={{ ...itemLook, fontWeight: 700 }}>{line.text}</Typography>
        <StackedLines lines={line.statements} />
      </Box>
    );
  }
  return <Typography sx={itemLook}>{line.text}</Typography>;
}

// The lines of the argument that an explanation refers to, counted from 1.
export function referredLinesText(line: StudycardReviewLine): string {
  const lines = line.citedLines.map((position) => position + 1);
  const about = `Line ${line.lineNumber}, ${spokenRule(line.label)}`;
  // Without cited lines the sentence ends after the rule, as there would be nothing to name after
  // "refers to".
  if (lines.length === 0) return `${about}.`;
  return `${about}: refers to ${lines.length === 1 ? "line" : "lines"} ${spokenNumbers(lines)}.`;
}

function ExplanationPage({ line, onDone }: { line: StudycardReviewLine; onDone: () => void }) {
  const items = line.explanation.lines;
  // Finds the last plain text item, which gets the DONE button right below it. For text, forms,
  // text, statements the value runs 0, 0, 2, 2, so DONE stands above the statements. Without plain
  // text it stays -1, which matches no index, and no button is drawn.
  const lastText = items.reduce(
    (last, item, i) =>
      item instanceof ExplanationForms || item instanceof ExplanationStatements ? last : i,
    -1,
  );
  // Decided once from the rule of the explained step, so all forms on the page are laid out alike.
  const replacement = isReplacementRule(line.explanation.step.rule);
  return (
    <Box sx={{ px: "12px", pb: "12px" }} data-explanation={line.lineNumber}>
      {/* The argument behind the sheet dims all but these lines, which only the eye can see. */}
      <ScreenReaderText>{referredLinesText(line)}</ScreenReaderText>
      {items.map((item, i) => (
        <Fragment key={i}>
          <ExplanationItem line={item} replacement={replacement} />
          {i === lastText && (
            <Button
              variant="outlined"
              onClick={onDone}
              sx={{
                color: "ui.paper",
                borderColor: "ui.paper",
                fontSize: 15,
                mb: "15px",
                mt: "3px",
                textTransform: "none",
              }}
            >
              DONE
            </Button>
          )}
        </Fragment>
      ))}
    </Box>
  );
}

// The bar's column takes the sheet's height only as far as its content needs, and its body
// scrolls once the sheet reaches its greatest height.
const fitSheet = { display: "flex", flexDirection: "column", minHeight: 0 } as const;

export function ReviewSheet({ manager }: { manager: StudycardActivityManager }) {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useHolderState(manager);
  // Removes this sheet by its id and not whatever is on top. The manager is not told, so the
  // review goes on and the page behind keeps its review bar.
  const close = () => navigator.remove(route.id);
  // The sheet goes first and the question is replaced after it, so the new argument is not left
  // behind a sheet that has nothing more to explain.
  const retry = () => {
    close();
    manager.add(new StudycardQuestionRetried());
  };
  // The state may hold no review lines, and then selected is undefined too. The content is drawn
  // only when both are there.
  const lines = state.reviewLines;
  const selected = lines?.[state.selectedReviewLine];
  const done = () => {
    if (!lines) return;
    // With three lines DONE moves from 0 to 1 and from 1 to 2; at 2 the test 2 < 2 fails, and DONE
    // retries instead.
    if (state.selectedReviewLine < lines.length - 1) {
      manager.add(new StudycardReviewLineSelected(state.selectedReviewLine + 1));
    } else retry();
  };
  return (
    <Box
      data-review-sheet=""
      sx={{
        bgcolor: "ui.ink",
        color: "ui.paper",
        borderRadius: "12px 12px 0 0",
        boxShadow: "0px 4px 18px 0px rgba(0, 0, 0, 0.21)",
        maxHeight: "63dvh",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {lines && selected && (
        <Box sx={fitSheet}>
          <PracticeBar
            fitContent
            onFirst={close}
            onSecond={retry}
            middle={
              <LineTabs
                lines={lines}
                selected={state.selectedReviewLine}
                onSelect={(index) => manager.add(new StudycardReviewLineSelected(index))}
              />
            }
          >
            <ExplanationPage line={selected} onDone={done} />
          </PracticeBar>
        </Box>
      )}
    </Box>
  );
}
