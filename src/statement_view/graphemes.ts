// A text's grapheme clusters. The segmenter is slow on a phone and a question brings dozens of
// statements; a text of printable ASCII, the not sign, arrows and mathematical operators (what
// statements are written in) has one cluster per code unit, so it is split without it.
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const oneUnitEach = /^[\x20-\x7e\u00ac\u2190-\u21ff\u2200-\u22ff]*$/;

export function graphemeClusters(text: string): string[] {
  if (oneUnitEach.test(text)) return text.split("");
  return Array.from(segmenter.segment(text), ({ segment }) => segment);
}
