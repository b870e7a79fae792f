// The rows of the settings tab and the sync page.
//
//   <SettingsRow label="EMAIL" value={email} raised />              not tappable
//   <SettingsLinkRow action={open} label="NAME" value="Ada" />       a forward glyph at its end
//   <SettingsSwitchRow action={(on) => ask(on)} label="SYNC ACTIVITY DATA" value={sync} />
import { Box, ButtonBase, Switch, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { MaterialGlyph } from "../shared_ui";

const raisedBox = {
  bgcolor: "ui.paper",
  borderRadius: "6px",
  boxShadow: "0px 3px 12px 0px rgba(0, 0, 0, 0.18)",
  mx: "12px",
  my: "6px",
} as const;

export function SettingsRow({
  label,
  value,
  trailing,
  raised = false,
  oneLine = false,
}: {
  label: string;
  value?: string;
  trailing?: ReactNode;
  raised?: boolean;
  // The value is cut with an ellipsis instead of wrapping (the page behind the row shows it whole).
  oneLine?: boolean;
}) {
  const hasValue = value !== undefined;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: "12px",
        px: "18px",
        py: hasValue ? "18px" : "24px",
        ...(raised ? raisedBox : {}),
      }}
    >
      <Box
        sx={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1, textAlign: "start" }}
      >
        <Typography
          component="span"
          sx={{ color: "ui.ink", fontSize: 15, fontWeight: 700, my: "4px", letterSpacing: 0 }}
        >
          {label}
        </Typography>
        {hasValue && (
          <Typography
            component="span"
            sx={{
              color: "ui.label",
              fontSize: 15,
              my: "2px",
              ...(oneLine
                ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
                : { overflowWrap: "anywhere" }),
            }}
          >
            {value}
          </Typography>
        )}
      </Box>
      {trailing}
    </Box>
  );
}

export function SettingsLinkRow({
  action,
  label,
  value,
}: {
  action: () => void;
  label: string;
  value?: string;
}) {
  return (
    <Box sx={raisedBox}>
      <ButtonBase
        onClick={action}
        focusRipple
        sx={{
          display: "block",
          width: "100%",
          borderRadius: "6px",
          "&.Mui-focusVisible": {
            outline: "2px solid",
            outlineColor: "ui.label",
            outlineOffset: 2,
          },
        }}
      >
        <SettingsRow
          label={label}
          value={value}
          oneLine
          trailing={<MaterialGlyph codePoint={0xe15f} decorative sx={{ color: "ui.ink" }} />}
        />
      </ButtonBase>
    </Box>
  );
}

// The toolkit's switch grown from 38 to 48 px high around the same track and thumb, so that
// the tappable area is a 48 px touch target.
const touchSizedSwitch = {
  width: 68,
  height: 48,
  p: "17px",
  "& .MuiSwitch-switchBase": { p: "14px" },
} as const;

export function SettingsSwitchRow({
  action,
  label,
  value,
}: {
  action: (value: boolean) => void;
  label: string;
  value: boolean;
}) {
  return (
    <Box sx={{ ...raisedBox, height: 90, display: "flex", alignItems: "center" }}>
      <Box sx={{ flex: 1 }}>
        <SettingsRow
          label={label}
          trailing={
            <Switch
              checked={value}
              onChange={(event) => action(event.target.checked)}
              slotProps={{ input: { "aria-label": label } }}
              sx={touchSizedSwitch}
            />
          }
        />
      </Box>
    </Box>
  );
}
