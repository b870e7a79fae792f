// One study-card form laid out as rows of shapes, and the pager over a card's forms.
//
//   <StudycardFormPager card={card} />    (in a box 180 high on tiles, 210 on the detail page)
//   <StudycardFormPage card={card} lines={card.formLines[0]} />
//   formPageLayout(card, lines)           the sizes and joins the page uses (for tests)
import { Box } from "@mui/material";
import { useState } from "react";
import type { UIEvent } from "react";
import { glyphFontFamily } from "../framework/fonts";
import type { Studycard } from "../logic";
import { FormLineView } from "./symbolShapes";

export interface FormPageLayout {
  // A rule of inference: premises above a bar, the conclusion below.
  readonly inference: boolean;
  // The lines were short enough to stand on one line joined by " :: ".
  readonly joined: boolean;
  readonly lines: readonly string[];
  readonly size: number;
}

// Everything but blanks and "*".
export const strippedLength = (line: string) => line.replace(/\s*\**/g, "").length;

export function formSizeFor(n: number): number {
  if (n <= 9) return 28;
  if (n <= 20) return 24;
  return 21;
}

export function formPageLayout(card: Studycard, lines: readonly string[]): FormPageLayout {
  const inference = card.ruleType === "implication";
  // Compared stripped, kept whole: a line whose stripped length is not shorter than m sets m to
  // its full length, marks and spaces included.
  const m = lines.reduce((m, line) => (m > strippedLength(line) ? m : line.length), 0);
  const joined = !inference && m < 8;
  if (joined) {
    const n = lines.reduce((sum, line) => sum + strippedLength(line), 0);
    return { inference, joined, lines: [lines.join(" :: ")], size: formSizeFor(n) };
  }
  return { inference, joined, lines: [...lines], size: formSizeFor(m) };
}

function ConclusionBar() {
  return (
    <Box
      role="separator"
      data-conclusion-bar=""
      sx={{ height: 3, bgcolor: "ui.rule", my: "9px", alignSelf: "stretch" }}
    />
  );
}

function EquivalenceMark({ size }: { size: number }) {
  return (
    <Box
      component="span"
      data-equivalence-mark=""
      sx={{
        fontFamily: glyphFontFamily,
        fontWeight: 700,
        fontSize: size - 5,
        lineHeight: 1.2,
        color: "ui.ink",
        px: `${size / 4}px`,
      }}
    >
      ::
    </Box>
  );
}

export function StudycardFormPage({ card, lines }: { card: Studycard; lines: readonly string[] }) {
  const layout = formPageLayout(card, lines);
  const { size } = layout;
  const views = layout.lines.map((line, i) => (
    <Box key={`line${i}`} sx={{ pt: "6px" }}>
      <FormLineView line={line} size={size} />
    </Box>
  ));
  const last = views.length - 1;
  if (last >= 0 && layout.inference) views.splice(last, 0, <ConclusionBar key="bar" />);
  else if (last >= 0 && !layout.joined)
    views.splice(last, 0, <EquivalenceMark key="mark" size={size} />);
  return (
    <Box
      data-form-page=""
      data-size={size}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: layout.inference ? "flex-start" : "center",
      }}
    >
      {views}
    </Box>
  );
}

export function FormPageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box
      role="img"
      aria-label={`form ${current + 1} of ${count}`}
      sx={{ display: "flex", justifyContent: "center" }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current || undefined}
          sx={{
            height: 5,
            width: i === current ? 18 : 6,
            borderRadius: "12px",
            mx: "5px",
            bgcolor: i === current ? "ui.ink" : "ui.idle",
            transition: "width 300ms, background-color 300ms",
          }}
        />
      ))}
    </Box>
  );
}

export function StudycardFormPager({ card }: { card: Studycard }) {
  const [current, setCurrent] = useState(0);
  const count = card.formLines.length;
  // The page at rest is the one nearest the scroll position (pages snap into place).
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const view = event.currentTarget;
    if (view.clientWidth === 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(view.scrollLeft / view.clientWidth)));
    if (page !== current) setCurrent(page);
  };
  return (
    <Box sx={{ position: "relative", height: "100%" }} data-form-pager="">
      <Box
        onScroll={onScroll}
        aria-label={`Forms of ${card.name}`}
        sx={{
          display: "flex",
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {card.formLines.map((lines, i) => (
          <Box key={i} sx={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "center" }}>
            <StudycardFormPage card={card} lines={lines} />
          </Box>
        ))}
      </Box>
      {count >= 2 && (
        <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" }}>
          <FormPageDots count={count} current={current} />
        </Box>
      )}
    </Box>
  );
}
