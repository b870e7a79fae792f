// The study cards suggested for the learner's current level of an activity, on the description
// page and the results page. It follows the stored record as the scores manager changes it.
//
//   <SuggestedStudycardsSection activity="validity" />          headed "SUGGESTED STUDYCARDS"
//   <SuggestedStudycardsSection activity="validity" title="SUGGESTED STUDYCARDS FOR REVIEW" />
import { Box, Button } from "@mui/material";
import type { Studycard } from "../../logic";
import { scoreFor, ScoresManager } from "../../progress";
import type { Activity } from "../../progress";
import {
  connectiveDescriptionsForLevel,
  ConnectiveTile,
  studycardDetailRoute,
} from "../../studycards";
import { useLookup } from "../../framework/lookup";
import { useNavigator } from "../../framework/navigation";
import { useHolderState } from "../../framework/useStateHolder";
import { LabelledCard } from "../../shared_ui";
import { suggestedStudycards } from "./suggestedStudycards";

/**
 * The highest level index asked of the connective descriptions; a stored level above it shows the
 * suggestions of index 9.
 */
export const lastTranslationLevelIndex = 9;

/**
 * Only the abbreviation is visible, so the aria-label adds the card's full name for screen
 * readers.
 */
export function SuggestedCardTile({ card }: { card: Studycard }) {
  const navigator = useNavigator();
  return (
    <Button
      variant="outlined"
      onClick={() => void navigator.push(studycardDetailRoute(card))}
      aria-label={`${card.name} (${card.abbreviation})`}
      sx={{
        textTransform: "none",
        color: "primary.main",
        border: "1px solid",
        borderColor: "ui.ink",
        minWidth: 0,
        "&:hover": { border: "1px solid", borderColor: "ui.ink" },
      }}
    >
      {card.abbreviation}
    </Button>
  );
}

/**
 * Returns null when the level has no suggestions, so the page shows neither an empty card nor its
 * heading, and no gap is left in a flex column such as the one on the results page.
 */
export function SuggestedStudycardsSection({
  activity,
  title,
}: {
  activity: Activity;
  title?: string;
}) {
  // The hooks run before the branches and early returns below, so their order stays the same
  // whatever the activity or the number of suggestions.
  const scores = useHolderState(useLookup(ScoresManager));
  const currentLevel = scoreFor(scores, activity).currentLevel;
  const label = title ?? "SUGGESTED STUDYCARDS";
  if (activity === "translation") {
    // The cap works on the upper side only: level 4 asks for 4 and level 12 asks for 9.
    const descriptions = connectiveDescriptionsForLevel(
      Math.min(currentLevel, lastTranslationLevelIndex),
    );
    if (descriptions.length === 0) return null;
    return (
      <LabelledCard label={label}>
        <Box data-suggested="connectives" sx={{ width: "100%" }}>
          {descriptions.map((description) => (
            <ConnectiveTile key={description.connective} description={description} />
          ))}
        </Box>
      </LabelledCard>
    );
  }
  // Every other activity takes its suggestions from the rules, and here the level goes in
  // uncapped. The abbreviation serves as the React key below, so it has to be unique within one
  // list.
  const cards = suggestedStudycards(currentLevel);
  if (cards.length === 0) return null;
  return (
    <LabelledCard label={label}>
      <Box
        data-suggested="rules"
        sx={{ width: "100%", display: "flex", flexWrap: "wrap", gap: "9px" }}
      >
        {cards.map((card) => (
          <SuggestedCardTile key={card.abbreviation} card={card} />
        ))}
      </Box>
    </LabelledCard>
  );
}
