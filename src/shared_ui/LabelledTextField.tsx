// A text field with a label, an optional leading glyph and an error line under it.
//
//   <LabelledTextField glyph={<EmailOutlined titleAccess="Email" />} label="Email"
//     onChanged={manager.emailChanged} errorText={state.email.errorText} />
//   <LabelledTextField label="Email" initialValue={user.email} readOnly enabled={false} />
//
// Uncontrolled: `initialValue` seeds the text and every edit reports the new text.
import { Box, InputAdornment, TextField } from "@mui/material";
import type { ReactNode } from "react";

export interface LabelledTextFieldProps {
  glyph?: ReactNode;
  onChanged?: (text: string) => void;
  label: string;
  errorText?: string;
  initialValue?: string;
  obscured?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  // What the field holds, so a phone offers the right keyboard and autofill.
  kind?: TextFieldKind;
}

export type TextFieldKind = "email" | "currentPassword" | "newPassword" | "name";

const kindAttributes: Record<TextFieldKind, { type?: string; autoComplete: string }> = {
  // An account's e-mail is its user name to a password manager.
  email: { type: "email", autoComplete: "username" },
  currentPassword: { autoComplete: "current-password" },
  newPassword: { autoComplete: "new-password" },
  name: { autoComplete: "name" },
};

export function LabelledTextField({
  glyph,
  onChanged,
  label,
  errorText,
  initialValue,
  obscured = false,
  readOnly = false,
  enabled = true,
  kind,
}: LabelledTextFieldProps) {
  const attributes = kind ? kindAttributes[kind] : undefined;
  return (
    <Box
      sx={
        readOnly
          ? { bgcolor: "ui.field", py: "15px", px: "12px" }
          : { bgcolor: "transparent", px: "12px" }
      }
    >
      <TextField
        variant="standard"
        fullWidth
        label={label}
        defaultValue={initialValue}
        type={obscured ? "password" : (attributes?.type ?? "text")}
        autoComplete={attributes?.autoComplete}
        disabled={!enabled}
        error={errorText !== undefined && errorText !== ""}
        helperText={errorText || undefined}
        onChange={(event) => onChanged?.(event.target.value)}
        slotProps={{
          input: {
            readOnly,
            disableUnderline: readOnly,
            startAdornment: glyph ? (
              <InputAdornment position="start">{glyph}</InputAdornment>
            ) : undefined,
            sx: {
              "& .MuiInputBase-input": { px: "6px", py: "12px" },
              // A read-only value stays readable when the field is also disabled.
              ...(readOnly && {
                "& .MuiInputBase-input.Mui-disabled": {
                  WebkitTextFillColor: "rgba(0, 0, 0, 0.87)",
                },
              }),
            },
          },
          inputLabel: {
            sx: {
              ...(readOnly && { fontWeight: 700 }),
              // The error swatch's main shade is too light for text on white.
              "&.Mui-error": { color: "error.dark" },
            },
          },
          formHelperText: { sx: { "&.Mui-error": { color: "error.dark" } } },
        }}
      />
    </Box>
  );
}
