// The Material glyphs the pages name by code point, as MUI icons chosen by their meaning, each
// with an accessible label (a decorative use, beside a text that says the same, passes
// `decorative`).
//
//   <MaterialGlyph codePoint={0xe22a} />                 e-mail, labelled "Email"
//   <MaterialGlyph codePoint={0xe47c} label="Pause activity" sx={{ fontSize: 42 }} />
import BookIcon from "@mui/icons-material/Book";
import CheckIcon from "@mui/icons-material/Check";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import EmailIcon from "@mui/icons-material/Email";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LockIcon from "@mui/icons-material/Lock";
import PauseIcon from "@mui/icons-material/Pause";
import SettingsIcon from "@mui/icons-material/Settings";
import type { SvgIconProps } from "@mui/material";

type Icon = typeof CheckIcon;

export const materialGlyphs: ReadonlyMap<number, { icon: Icon; label: string; mirrored?: true }> =
  new Map([
    [0xe0ef, { icon: BookIcon, label: "Studycards" }],
    [0xe156, { icon: CheckIcon, label: "Valid" }],
    [0xe15f, { icon: ChevronRightIcon, label: "Next", mirrored: true }],
    [0xe16a, { icon: CloseIcon, label: "Close" }],
    [0xe22a, { icon: EmailIcon, label: "Email" }],
    [0xe245, { icon: ExpandLessIcon, label: "Open" }],
    [0xe246, { icon: ExpandMoreIcon, label: "Close" }],
    [0xe33d, { icon: InfoOutlinedIcon, label: "Information" }],
    [0xe3ae, { icon: LockIcon, label: "Password" }],
    [0xe47c, { icon: PauseIcon, label: "Pause" }],
    [0xe57f, { icon: SettingsIcon, label: "Settings" }],
  ]);

export function MaterialGlyph({
  codePoint,
  label,
  decorative = false,
  sx,
  ...props
}: { codePoint: number; label?: string; decorative?: boolean } & Omit<
  SvgIconProps,
  "titleAccess"
>) {
  const glyph = materialGlyphs.get(codePoint);
  if (!glyph) throw new Error(`No icon chosen for the glyph 0x${codePoint.toString(16)}.`);
  const Icon = glyph.icon;
  return (
    <Icon
      {...props}
      titleAccess={decorative ? undefined : (label ?? glyph.label)}
      aria-hidden={decorative || undefined}
      // Forward-pointing glyphs follow the direction of the text.
      sx={[
        glyph.mirrored ? { "&:dir(rtl)": { transform: "scaleX(-1)" } } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
