// A paragraph in which every occurrence of a list of terms is bold and can be tapped.
//
//   <HighlightedRichText terms={glossaryTerms} text={card.description}
//     onTermTapped={(asWritten) => showDefinition(asWritten)} />
//
// Matching ignores letter case, is not limited to whole words, and at one position the first term
// in list order wins (so list "antecedents" before "antecedent"). Terms are taken literally.
import { useTheme } from "@mui/material/styles";
import type { KeyboardEvent } from "react";

export interface HighlightSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

type Marker = { readonly position: number; readonly highlight: boolean };

const plain = (position: number): Marker => ({ position, highlight: false });
const highlight = (position: number): Marker => ({ position, highlight: true });

const escapeTerm = (term: string) => term.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// Every match becomes one highlighted span, and the text between matches plain spans (possibly
// empty ones, which show nothing).
export function highlightSpans(terms: readonly string[], text: string): HighlightSpan[] {
  // An empty term would match the empty text everywhere and highlight nothing visible.
  const usable = terms.filter((term) => term !== "");
  if (usable.length === 0) return [{ text, highlighted: false }];
  const pattern = new RegExp(usable.map(escapeTerm).join("|"), "giu");
  const markers: Marker[] = [plain(0), plain(text.length)];
  const plainAt = (position: number) =>
    markers.findIndex((marker) => !marker.highlight && marker.position === position);
  for (const match of text.matchAll(pattern)) {
    const s = match.index;
    const e = s + match[0].length;
    const atStart = plainAt(s);
    const atEnd = plainAt(e);
    if (atStart < 0 && atEnd < 0) {
      markers.push(plain(s), highlight(s), highlight(e), plain(e));
    } else if (atEnd < 0) {
      markers[atStart] = highlight(s);
      markers.push(highlight(e), plain(e));
    } else if (atStart < 0) {
      markers[atEnd] = highlight(e);
      markers.push(plain(s), highlight(s));
    } else {
      markers[atStart] = highlight(s);
      markers[atEnd] = highlight(e);
    }
  }
  // Array.prototype.sort is stable: markers at one position keep their order.
  markers.sort((a, b) => a.position - b.position);
  const spans: HighlightSpan[] = [];
  for (let i = 0; i + 1 < markers.length; i += 2) {
    const from = markers[i]!;
    const to = markers[i + 1]!;
    spans.push({
      text: text.slice(from.position, to.position),
      highlighted: from.highlight && to.highlight,
    });
  }
  return spans;
}

export function HighlightedRichText({
  terms,
  text,
  onTermTapped,
}: {
  terms: readonly string[];
  text: string;
  onTermTapped: (term: string) => void;
}) {
  const { ink } = useTheme().palette.ui;
  const onKey = (term: string) => (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTermTapped(term);
    }
  };
  return (
    <p style={{ margin: 0 }}>
      {highlightSpans(terms, text).map((span, i) =>
        span.highlighted ? (
          <span
            key={i}
            role="button"
            tabIndex={0}
            onClick={() => onTermTapped(span.text)}
            onKeyDown={onKey(span.text)}
            style={{ fontWeight: 700, color: ink, cursor: "pointer" }}
          >
            {span.text}
          </span>
        ) : (
          span.text !== "" && (
            <span key={i} style={{ color: ink }}>
              {span.text}
            </span>
          )
        ),
      )}
    </p>
  );
}
