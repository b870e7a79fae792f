// The finished state of a run: its total and verdict on a black panel, the figures it was made
// of, the stored highest score (which follows the scores manager once the run is saved), the
// suggested study cards, and "PLAY AGAIN" / "FINISH ".
//
//   if (state instanceof ValidityFinished)
//     return <ActivityResultsPage activity="validity" result={state.result} />;
import { useEffect, useState } from "react";
import { Box, Typography } from "@mui/material";
import { scoreFor, ScoresManager } from "../../progress";
import type { Activity } from "../../progress";
import { useLookup } from "../../framework/lookup";
import { useNavigator } from "../../framework/navigation";
import { useHolderState } from "../../framework/useStateHolder";
import {
  CollapsingHeader,
  FinishButton,
  FullWidthButton,
  LabelledCard,
  ScreenColumn,
} from "../../shared_ui";
import { activityRunKey } from "./activityRun";
import { questionSettleMs } from "./activityRunManager";
import type { ActivityResult } from "./scoring";
import { useScreenSize } from "../../framework/screenSize";
import { SuggestedStudycardsSection } from "./SuggestedStudycardsSection";

export const resultTexts = {
  totalScore: "TOTAL SCORE:",
  newHighScore: "NEW HIGH SCORE!",
  levelUp: "You have unlocked a new level!",
  passed: "Congrats! You passed this activity!",
  failed: "Sorry, you did not pass this activity.",
} as const;

function TotalScorePanel({ result }: { result: ActivityResult }) {
  const { height } = useScreenSize();
  const largest = 0.42 * height;
  return (
    <CollapsingHeader smallestExtent={largest - 10} largestExtent={largest}>
      <Box
        sx={{
          height: "100%",
          bgcolor: "ui.ink",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          px: "12px",
        }}
      >
        <Typography sx={{ color: "ui.paper", fontSize: 15 }}>{resultTexts.totalScore}</Typography>
        <Typography component="h1" sx={{ color: "ui.paper", fontSize: 51, fontWeight: 700 }}>
          {result.total}
        </Typography>
        {result.isNewHighScore && (
          <Typography sx={{ color: "ui.rule" }}>{resultTexts.newHighScore}</Typography>
        )}
        <Box sx={{ height: 12 }} />
        {result.leveledUp && (
          <Typography sx={{ color: "ui.paper", fontSize: 15 }}>{resultTexts.levelUp}</Typography>
        )}
        <Box sx={{ height: 12 }} />
        <Typography sx={{ color: result.passed ? "ui.pass" : "ui.fail", fontSize: 15 }}>
          {result.passed ? resultTexts.passed : resultTexts.failed}
        </Typography>
      </Box>
    </CollapsingHeader>
  );
}

export function ScoreFigureCard({ label, value }: { label: string; value: number }) {
  return (
    <LabelledCard label={label}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: "ui.ink" }}>{value}</Typography>
    </LabelledCard>
  );
}

// The results come up under the finger that gave the last answer, where PLAY AGAIN and FINISH
// lie: the second touch of that tap, or a tap aimed at an answer as the time ran out, must not
// press them. They take taps once the page has been up as long as a new question takes.
function useTakesTaps(): boolean {
  const [takesTaps, setTakesTaps] = useState(false);
  useEffect(() => {
    const settle = setTimeout(() => setTakesTaps(true), questionSettleMs);
    return () => clearTimeout(settle);
  }, []);
  return takesTaps;
}

export function ActivityResultsPage({
  activity,
  result,
}: {
  activity: Activity;
  result: ActivityResult;
}) {
  const navigator = useNavigator();
  const run = useLookup(activityRunKey);
  const scores = useHolderState(useLookup(ScoresManager));
  const highestScore = scoreFor(scores, activity).highestScore;
  const takesTaps = useTakesTaps();
  return (
    <ScreenColumn safeEdges="bottom">
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <TotalScorePanel result={result} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "15px", p: "15px 12px 0" }}>
          <ScoreFigureCard label="POINTS FROM ROUNDS:" value={result.answerPoints} />
          <ScoreFigureCard label="LEVEL BONUS:" value={result.levelPoints} />
          <ScoreFigureCard label="ACCURACY BONUS:" value={result.livesBonus} />
          <ScoreFigureCard label="CURRENT HIGHEST SCORE" value={highestScore} />
          <SuggestedStudycardsSection activity={activity} title="SUGGESTED STUDYCARDS FOR REVIEW" />
        </Box>
        <Box sx={{ height: 163 }} />
      </Box>
      <Box
        component="footer"
        sx={{ display: "flex", flexDirection: "column", gap: "9px", p: "12px", flexShrink: 0 }}
      >
        <FullWidthButton
          label="PLAY AGAIN"
          action={() => {
            if (takesTaps) void navigator.replace(run.newRun());
          }}
        />
        <FinishButton
          action={() => {
            if (takesTaps) navigator.pop();
          }}
        />
      </Box>
    </ScreenColumn>
  );
}
