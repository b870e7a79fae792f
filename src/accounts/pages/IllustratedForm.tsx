// The body of a form page with a picture: on a phone held upright, the picture above the fields,
// 60 % of the width; held sideways, the picture beside them, sized from the shorter side, so the
// fields stay in sight instead of below the fold.
//
//   <IllustratedForm painter={loginIllustration}> <EmailField .../> ... </IllustratedForm>
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useScreenSize } from "../../framework/screenSize";
import { IllustrationBox } from "../../shared_ui";
import type { BoxPainter } from "../../shared_ui";

export function IllustratedForm({
  painter,
  gapBelow = 0.03,
  children,
}: {
  painter: BoxPainter;
  // The gap under the picture, as a share of the screen height, when it stands above the fields.
  gapBelow?: number;
  children?: ReactNode;
}) {
  const { width, height } = useScreenSize();
  const side = 0.6 * Math.min(width, height);
  const fields = (
    <Box sx={{ px: "12px", display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
      {children}
    </Box>
  );
  if (width <= height) {
    return (
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <Box sx={{ height: 0.03 * height, flexShrink: 0 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <IllustrationBox side={side} painter={painter} />
        </Box>
        <Box sx={{ height: gapBelow * height, flexShrink: 0 }} />
        {fields}
      </Box>
    );
  }
  return (
    <Box
      data-layout="beside"
      sx={{
        display: "flex",
        alignItems: "center",
        py: `${0.03 * height}px`,
        pl: "calc(env(safe-area-inset-left, 0px) + 12px)",
        pr: "env(safe-area-inset-right, 0px)",
      }}
    >
      <Box sx={{ flexShrink: 0 }}>
        <IllustrationBox side={side} painter={painter} />
      </Box>
      {fields}
    </Box>
  );
}
