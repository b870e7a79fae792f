import { Box } from "@mui/material";
import Markdown from "react-markdown";
import type { Components } from "react-markdown";
import { FormPageFrame } from "../accounts";
import { pageRoute } from "../framework/navigation";
import { privacyPolicyMarkdown, termsAndConditionsMarkdown } from "./policyTexts";

const components: Components = {
  // Links are shown as their text and lead nowhere.
  a: ({ children }) => <span>{children}</span>,
  // The privacy policy's sections are third-level headings right under the title: they keep
  // their look, and assistive technology hears them as the level they stand at.
  h3: ({ children }) => <h3 aria-level={2}>{children}</h3>,
};

export function PolicyPage({ title, markdown }: { title: string; markdown: string }) {
  return (
    <FormPageFrame title={title}>
      <Box
        role="region"
        aria-label={title}
        // Focusable, so that the text can be scrolled from the keyboard.
        tabIndex={0}
        sx={{
          height: "100%",
          overflowY: "auto",
          boxSizing: "border-box",
          p: "16px",
          pb: "calc(16px + env(safe-area-inset-bottom))",
          userSelect: "none",
          WebkitUserSelect: "none",
          overflowWrap: "anywhere",
          "&:focus-visible": { outline: "2px solid", outlineColor: "ui.label", outlineOffset: -2 },
        }}
      >
        <Markdown components={components} skipHtml>
          {markdown}
        </Markdown>
      </Box>
    </FormPageFrame>
  );
}

export function termsAndConditionsPage() {
  return pageRoute({
    page: <PolicyPage title="Terms and Conditions" markdown={termsAndConditionsMarkdown} />,
  });
}

export function privacyPolicyPage() {
  return pageRoute({
    page: <PolicyPage title="Privacy Policy" markdown={privacyPolicyMarkdown} />,
  });
}
