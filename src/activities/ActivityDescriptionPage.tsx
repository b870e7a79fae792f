// What an activity is, the learner's standing in it, how it teaches and how to play, and
// "LAUNCH ACTIVITY", which replaces this page by a new run (leaving the run returns home).
//
//   navigator.push(activityDescriptionRoute("validity"));
import { Box, Typography } from "@mui/material";
import { scoreFor, ScoresManager } from "../progress";
import type { Activity } from "../progress";
import type { UiColour } from "../framework/colours";
import { useLookup } from "../framework/lookup";
import { pageRoute, useNavigator } from "../framework/navigation";
import { useHolderState } from "../framework/useStateHolder";
import {
  BackPageFrame,
  FullWidthButton,
  IllustrationBox,
  LabelledCard,
  StreakCard,
} from "../shared_ui";
import {
  activitySettingsFor,
  ruleLevels,
  shownRuleIndex,
  studycardForRule,
  SuggestedStudycardsSection,
  useScreenSize,
} from "./flow";
import {
  activityIllustrationFor,
  activityInfoFor,
  activityTitle,
  instructionsParagraph,
} from "./activityInfo";
import { activityRouteFor } from "./activityRoutes";

// "Modus Ponens (MP)" for the rule activities' level 0; translation shows its level from 1.
export function currentLevelTitle(activity: Activity, currentLevel: number): string {
  // Translation returns before the rule table is consulted, because its levels are plain numbers
  // rather than rules. A stored level of 0 reads "1".
  if (activity === "translation") return String(currentLevel + 1);
  // The stored level is not used as an index directly; shownRuleIndex maps it to one. The result
  // must lie inside ruleLevels, since the "!" only satisfies the type checker and does nothing at
  // run time.
  const card = studycardForRule(ruleLevels[shownRuleIndex(currentLevel)]!);
  return `${card.name} (${card.abbreviation})`;
}

/**
 * The pre-wrap setting matters for the instructions: instructionsParagraph separates its steps
 * with blank lines, which normal white-space handling would collapse into single spaces.
 */
function Paragraph({ text }: { text: string }) {
  return (
    <Typography sx={{ lineHeight: 1.5, whiteSpace: "pre-wrap", color: "ui.ink" }}>
      {text}
    </Typography>
  );
}

/**
 * Takes a colour's bare name and adds the "ui." palette prefix itself, so "paper" becomes
 * "ui.paper". Passing a name that already has the prefix would double it.
 */
function FigureText({ value, color = "ink" }: { value: string | number; color?: UiColour }) {
  return (
    <Typography sx={{ color: `ui.${color}`, fontSize: 18, fontWeight: 700 }}>{value}</Typography>
  );
}

/**
 * Everything shown is derived from the activity id and the current scores on each render; the page
 * keeps no state of its own. The highest-score card is left out while the score is 0. That test is
 * written as a comparison because React would print a bare 0 if the number itself stood before
 * "&&".
 */
export function ActivityDescriptionPage({ activity }: { activity: Activity }) {
  const navigator = useNavigator();
  const scores = useHolderState(useLookup(ScoresManager));
  // Supplies the highest score, the level and the streak, so the three cards always describe the
  // same snapshot of the scores.
  const record = scoreFor(scores, activity);
  const info = activityInfoFor(activity);
  const { width, height } = useScreenSize();
  // Measured from the shorter side, so the picture fits whichever way the screen is held: 400 by
  // 800 and 800 by 400 both give 240 px.
  const side = 0.6 * Math.min(width, height);
  const settings = activitySettingsFor(activity);
  return (
    <BackPageFrame
      title={activityTitle(activity)}
      onBack={() => navigator.pop()}
      footer={
        <Box sx={{ p: "12px", flexShrink: 0 }}>
          <FullWidthButton
            label="LAUNCH ACTIVITY"
            action={() => void navigator.replace(activityRouteFor(activity))}
          />
        </Box>
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: "15px", p: "12px" }}>
        <Box sx={{ alignSelf: "center" }}>
          <IllustrationBox side={side} painter={activityIllustrationFor(activity)} />
        </Box>
        <LabelledCard label="DESCRIPTION ">
          <Paragraph text={info.description} />
        </LabelledCard>
        {record.highestScore !== 0 && (
          <LabelledCard label="HIGHEST SCORE">
            <FigureText value={record.highestScore} />
          </LabelledCard>
        )}
        <LabelledCard label="CURRENT LEVEL ">
          <Paragraph text={currentLevelTitle(activity, record.currentLevel)} />
        </LabelledCard>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "6px" }}>
          <LabelledCard label="TO LEVEL UP">
            <Paragraph text={`Pass ${settings.passesToLevelUp}x in a row`} />
          </LabelledCard>
          <StreakCard>
            <FigureText value={record.streak} color="paper" />
          </StreakCard>
        </Box>
        <SuggestedStudycardsSection activity={activity} />
        <LabelledCard label="METHOD">
          <Paragraph text={info.method} />
        </LabelledCard>
        <LabelledCard label="INSTRUCTIONS">
          <Paragraph text={instructionsParagraph(info)} />
        </LabelledCard>
      </Box>
    </BackPageFrame>
  );
}

/**
 * Makes a new route on each call. It provides no holders of its own, unlike a run's route, so the
 * ScoresManager that the page looks up must already be provided outside it.
 */
export const activityDescriptionRoute = (activity: Activity) =>
  pageRoute({ page: <ActivityDescriptionPage activity={activity} /> });
