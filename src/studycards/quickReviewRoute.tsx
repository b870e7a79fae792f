// Opens a card's quick review.
import type { Studycard } from "../logic";
import { FullWidthButton } from "../shared_ui";

export function LaunchQuickReviewButton({ card: _card }: { card: Studycard }) {
  return <FullWidthButton label="LAUNCH QUICK REVIEW" />;
}
