import { Box } from "@mui/material";
import Markdown from "react-markdown";
import type { Components } from "react-markdown";
import { FormPageFrame } from "../accounts/pages/FormPageFrame";
import { pageRoute } from "../platform/navigation";
import { privacyPolicyMarkdown, termsAndConditionsMarkdown } from "./policyTexts";

// Links are shown as their text and lead nowhere.
const components: Components = {
  a: ({ children }) => <span>{children}</span>,
};

export function PolicyPage({ title, markdown }: { title: string; markdown: string }) {
  return (
    <FormPageFrame title={title}>
      <Box
        sx={{
          p: "16px",
          pb: "calc(16px + env(safe-area-inset-bottom))",
          userSelect: "none",
          WebkitUserSelect: "none",
          overflowWrap: "anywhere",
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
