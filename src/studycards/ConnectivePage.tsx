// A connective's page: its glyph, description, parts, notes on translation and its indicator
// phrases, each with a live generated example.
//
//   navigator.push(connectivePageRoute(description))
//   <ConnectiveGlyphView description={description} />   the tappable chip that opens it
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";
import type { ReactNode } from "react";
import { glyphFontFamily } from "../framework/fonts";
import { glyphOf, singleTemplateQuestion } from "../logic";
import type { PhraseQuestion, PhraseTemplate } from "../logic";
import { pageRoute, useNavigator } from "../framework/navigation";
import { LabelledCard } from "../shared_ui";
import { ConnectiveGlyphChip } from "../statement_view";
import { connectiveTitle } from "./connectiveDescriptions";
import type { ConnectiveDescription } from "./connectiveDescriptions";
import { StudyPage, useScreenWidth } from "./pageFrame";

/**
 * Changes just the first character, so "antecedent" becomes "Antecedent"; an empty string stays
 * empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Every measure scales with the font size s, the given fraction of the screen width. At a width of
 * 400 and the page's factor of 0.15, s is 60, the box 144 wide, the side padding 32.4 and the
 * border 3.24. Padding and border count towards the 144 because of border-box.
 */
export function ConnectiveGlyphBox({
  description,
  factor,
}: {
  description: ConnectiveDescription;
  factor: number;
}) {
  const s = useScreenWidth() * factor;
  return (
    <Box
      aria-hidden
      data-glyph-box={glyphOf(description.connective)}
      sx={{
        width: s * 2.4,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        px: `${s * 0.54}px`,
        py: `${s * 0.36}px`,
        border: `${s * 0.054}px solid`,
        borderColor: "ui.ink",
        borderRadius: "12px",
        fontFamily: glyphFontFamily,
        fontWeight: 700,
        fontSize: s,
        lineHeight: 1.2,
        color: "ui.ink",
      }}
    >
      {glyphOf(description.connective)}
    </Box>
  );
}

// One rich text: the label in the default font, the text in the glyph font.
export function StatementLabelText({ label, text }: { label: string; text: string }) {
  // Nothing is put between the two spans, so callers end the label with its own colon and space,
  // as in "Statement: ".
  return (
    <Typography component="p" data-label-text="" sx={{ color: "ui.ink", fontSize: 16, m: 0 }}>
      <span>{label}</span>
      <span style={{ fontFamily: glyphFontFamily }}>{text}</span>
    </Typography>
  );
}

export function IndicatorPhraseExample({
  template,
  description,
}: {
  template: PhraseTemplate;
  description: ConnectiveDescription;
}) {
  // Draws a question for this one template. It runs once for the first render and again on each
  // press of the button.
  const ask = () => singleTemplateQuestion(description.connective, template);
  // The function itself is passed, not its result, so React calls it when the example mounts and
  // not on later renders; with ask() a question would be drawn and thrown away at each render. A
  // later change of the template prop does not replace the question by itself, since the state
  // holds until the button is pressed.
  const [question, setQuestion] = useState<PhraseQuestion>(ask);
  return (
    <Box
      data-phrase-example={template.text}
      sx={{
        bgcolor: "ui.track",
        borderRadius: "12px",
        px: "15px",
        py: "18px",
        my: "12px",
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <Typography sx={{ color: "ui.ink", fontSize: 21 }} data-phrase="">
        {question.text}
      </Typography>
      <Box sx={{ height: 12 }} />
      <StatementLabelText label="Statement: " text={question.answer} />
      {question.firstPartLabel !== undefined && (
        <StatementLabelText
          label={`${capitalised(question.firstPartLabel)}: `}
          text={question.leftText}
        />
      )}
      {question.secondPartLabel !== undefined && (
        <StatementLabelText
          label={`${capitalised(question.secondPartLabel)}: `}
          text={question.rightText}
        />
      )}
      <Box sx={{ height: 12 }} />
      <Button
        variant="contained"
        onClick={() => setQuestion(ask())}
        sx={{ color: "ui.paper", fontSize: 10, textTransform: "none" }}
      >
        GENERATE NEW EXAMPLE
      </Button>
    </Box>
  );
}

/**
 * Puts the same outer margins around each labelled card of the page.
 */
function Section({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <Box sx={{ mx: "12px", my: "9px" }}>
      <LabelledCard label={label}>{children}</LabelledCard>
    </Box>
  );
}

/**
 * The description section is always shown, while parts, notes and phrases appear only when the
 * description has them, so no label stands over an empty card. Parts are keyed by their text and
 * so must differ from one another. Examples are keyed by position and hold their question in
 * state, so the order of the templates must stay fixed while the page is open.
 */
export function ConnectivePage({ description }: { description: ConnectiveDescription }) {
  return (
    <StudyPage title={connectiveTitle(description.connective)}>
      <Box sx={{ display: "flex", justifyContent: "center", m: "12px" }}>
        <ConnectiveGlyphBox description={description} factor={0.15} />
      </Box>
      <Section label="DESCRIPTION">
        <Typography sx={{ lineHeight: 1.5 }}>{description.description}</Typography>
      </Section>
      {description.parts.length > 0 && (
        <Section label="COMPOSED OF">
          {description.parts.map((part) => (
            <Typography key={part}>{capitalised(part)}</Typography>
          ))}
        </Section>
      )}
      {description.translationNotes !== undefined && (
        <Section label="NOTES ON TRANSLATION">
          <Typography sx={{ lineHeight: 1.5 }}>{description.translationNotes}</Typography>
        </Section>
      )}
      {description.phraseTemplates.length > 0 && (
        <Section label="COMMON INDICATOR PHRASES USED IN TRANSLATION">
          {description.phraseTemplates.map((template, i) => (
            <IndicatorPhraseExample key={i} template={template} description={description} />
          ))}
        </Section>
      )}
    </StudyPage>
  );
}

/**
 * Builds a new route at each call, with the description bound into the page, so nothing has to be
 * looked up when the route is shown.
 */
export const connectivePageRoute = (description: ConnectiveDescription) =>
  pageRoute({ page: <ConnectivePage description={description} /> });

// The tappable connective chip of the detail page and of the results page.
export function ConnectiveGlyphView({ description }: { description: ConnectiveDescription }) {
  // Read through a hook during render, so the chip has to sit inside the app's navigator. The tap
  // handler pushes a route made at that moment and discards what the push returns.
  const navigator = useNavigator();
  return (
    <ConnectiveGlyphChip
      glyph={glyphOf(description.connective)}
      label={connectiveTitle(description.connective)}
      onTap={() => void navigator.push(connectivePageRoute(description))}
    />
  );
}
