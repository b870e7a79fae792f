// The page of one study card: its connectives, its forms drawn as shapes, its description with
// the glossary terms highlighted (a tap shows the definition) and a worked example; the footer
// starts the card's quick review.
//
//   navigator.push(studycardDetailRoute(card))      the route named "studycardDetailPage"
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { studycardFormLines } from "../logic";
import type { Studycard } from "../logic";
import { pageRoute, useNavigator } from "../framework/navigation";
import type { NavigatorController } from "../framework/navigation";
import { showBottomSheet } from "../framework/dialogs";
import { HighlightedRichText, LabelledCard } from "../shared_ui";
import { StatementRichText, StudycardFormPager } from "../statement_view";
import { ConnectiveGlyphView } from "./ConnectivePage";
import { connectiveDescriptionFor } from "./connectiveDescriptions";
import { glossaryKeys, glossaryTerms } from "./glossary";
import { LaunchQuickReviewButton } from "./QuickReviewPage";
import { studycardDetailPageName } from "./routeNames";
import { StudyPage } from "./pageFrame";

export { studycardDetailPageName };

/**
 * The quick review's close button pops until it meets this route name, so the page has to be
 * pushed under it.
 */
export const studycardDetailRoute = (card: Studycard) =>
  pageRoute({ name: studycardDetailPageName, page: <StudycardDetailView card={card} /> });

/**
 * Gives, for example, "Modus Ponens (MP)".
 */
export const studycardDetailTitle = (card: Studycard) => `${card.name} (${card.abbreviation})`;

export function StudycardConnectivesSection({ card }: { card: Studycard }) {
  // A symbol without a description yields an empty array, which flatMap drops, and the rest keep
  // the card's order: therefore, implication and metaEquivalence leave one chip, for the
  // implication.
  const described = card.connectives.flatMap((symbol) => connectiveDescriptionFor(symbol) ?? []);
  return (
    <LabelledCard label="KEY (CONNECTIVES)">
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-start" }}>
        {described.map((description) => (
          <ConnectiveGlyphView key={description.connective} description={description} />
        ))}
      </Box>
    </LabelledCard>
  );
}

export function StudycardFormsSection({ card }: { card: Studycard }) {
  // The label counts the card's forms, not the pager's pages, so one form spread over two pages is
  // still headed FORM. The fixed height keeps the section the same size whichever page is shown.
  return (
    <LabelledCard label={card.forms.length < 2 ? "FORM" : "FORMS"}>
      <Box sx={{ height: 210, width: "100%" }}>
        <StudycardFormPager card={card} />
      </Box>
    </LabelledCard>
  );
}

/**
 * The term is the word as it was tapped, so a plural is shown as a plural. The sheet paints its
 * own background and rounded top, which is why it is opened with ownSurface; the small handle
 * above the text is only drawn.
 */
export function GlossaryDefinitionSheet({
  term,
  definition,
}: {
  term: string;
  definition: string;
}) {
  return (
    <Box
      data-glossary-sheet=""
      sx={{
        bgcolor: "ui.ink",
        borderRadius: "12px 12px 0 0",
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 36, height: 6, borderRadius: "12px", bgcolor: "ui.rule", m: "12px auto" }}
      />
      <Box sx={{ px: "21px", pb: "21px" }}>
        <Typography component="h2" sx={{ color: "ui.paper", fontSize: 15, fontWeight: 700 }}>
          {`${term}:`}
        </Typography>
        <Box sx={{ height: 12 }} />
        <Typography sx={{ color: "ui.paper", lineHeight: 1.5 }}>{definition}</Typography>
        <Box sx={{ height: 12 }} />
      </Box>
    </Box>
  );
}

// A tapped word opens its definition only when it is a key as written (case matters).
export function showGlossaryDefinition(navigator: NavigatorController, word: string): boolean {
  // "antecedents" is a key and opens the sheet, while "Negation" is not and gives false. The
  // comparison is with undefined, so an empty definition would still count as found.
  const definition = glossaryTerms().get(word);
  if (definition === undefined) return false;
  void showBottomSheet(navigator, <GlossaryDefinitionSheet term={word} definition={definition} />, {
    ownSurface: true,
  });
  // Returned as soon as the sheet has been asked for, not once it is closed.
  return true;
}

export function StudycardDescriptionSection({ card }: { card: Studycard }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const navigator = useNavigator();
  // Only a missing description drops the section. The empty box remains a child of the column, so
  // the column's gap still applies on both sides of it.
  if (card.description === undefined) return <Box data-no-description="" />;
  // The highlighter may offer a word whose case matches no key. Its tap then does nothing, and the
  // returned false is ignored.
  return (
    <LabelledCard label="DESCRIPTION">
      <HighlightedRichText
        terms={glossaryKeys()}
        text={card.description}
        onTermTapped={(word) => void showGlossaryDefinition(navigator, word)}
      />
    </LabelledCard>
  );
}

/**
 * Only the conclusion is given a justification. The statement takes the free width and may shrink,
 * while the number keeps its 24 pixels, so the statements of all rows start at the same place.
 */
function ExampleRow({
  number,
  line,
  justification,
}: {
  number: number;
  line: string;
  justification?: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", mb: "6px" }} data-example-line={number}>
      {/* The darker grey of the argument rows: the theme's grey is too faint to read (2.7:1). */}
      <Typography variant="greyRegular18" sx={{ width: 24, flexShrink: 0, color: "ui.label" }}>
        {`${number}.`}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <StatementRichText text={line} />
      </Box>
      {justification !== undefined && (
        <Typography variant="bold" sx={{ whiteSpace: "pre" }} data-justification="">
          {justification}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The premises are numbered from 1 in their order, and the justification cites them by those
 * numbers.
 */
export interface StudycardExample {
  readonly premises: readonly string[];
  readonly conclusion: string;
  readonly justification: string;
}

// The card's first form with the variables as capital letters.
export function studycardExample(card: Studycard): StudycardExample {
  // Capitals change only the letters, as the connective symbols have no upper case: "a → b"
  // becomes "A → B". A card without forms gives an empty list.
  const lines = (studycardFormLines(card)[0] ?? []).map((line) => line.toUpperCase());
  // Two lines mean one premise and a conclusion; three mean two premises. So "A → B", "A", "B"
  // gives the first two as premises, B as the conclusion and "MP 1, 2" as the justification, while
  // a two-line form cites " 1" alone.
  const premises = lines.length === 2 ? lines.slice(0, 1) : lines.slice(0, 2);
  return {
    premises,
    conclusion: lines.at(-1) ?? "",
    justification: `${card.abbreviation}${premises.length === 1 ? " 1" : " 1, 2"}`,
  };
}

export function StudycardExampleArgument({ card }: { card: Studycard }) {
  const example = studycardExample(card);
  // The conclusion's number carries on from the premises, 3 after two of them and 2 after one,
  // which keeps it in step with the lines the justification cites.
  return (
    <Box sx={{ pt: "15px", width: "100%" }}>
      {example.premises.map((line, i) => (
        <ExampleRow key={i} number={i + 1} line={line} />
      ))}
      <Box role="separator" sx={{ height: 3, bgcolor: "ui.rule", mb: "6px" }} />
      <ExampleRow
        number={example.premises.length + 1}
        line={example.conclusion}
        justification={example.justification}
      />
    </Box>
  );
}

export function StudycardExampleSection({ card }: { card: Studycard }) {
  return (
    <LabelledCard label="EXAMPLE">
      <StudycardExampleArgument card={card} />
    </LabelledCard>
  );
}

function Sections({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "12px",
        px: "12px",
        pt: "12px",
        pb: "21px",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The sections appear in the order given here. The launch button goes to StudyPage as the footer,
 * apart from the sections, and gets the same card, so the review it starts is about the card on
 * the page.
 */
export function StudycardDetailView({ card }: { card: Studycard }) {
  return (
    <StudyPage
      title={studycardDetailTitle(card)}
      footer={
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: "12px" }}>
          <LaunchQuickReviewButton card={card} />
        </Box>
      }
    >
      <Sections>
        <StudycardConnectivesSection card={card} />
        <StudycardFormsSection card={card} />
        <StudycardDescriptionSection card={card} />
        <StudycardExampleSection card={card} />
      </Sections>
    </StudyPage>
  );
}
