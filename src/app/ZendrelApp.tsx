// The app root: provides the repositories and the two long-lived state holders by type, then the
// app object (title, locale, theme) with the root flow as its first page.
//
//   <ZendrelApp accountRepository={...} scoreRepository={...} syncService={...} />
import { useEffect } from "react";
import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { AccountRepository, AuthenticationManager } from "../accounts";
import { ScoresManager } from "../progress";
import type { ScoreRepository, SyncService } from "../progress";
import { Providers, provideHolder, provideValue, scoreRepositoryBase } from "../framework/lookup";
import { Navigator } from "../framework/navigation";
import { SnackbarHost } from "../framework/snackbars";
import { RootFlow } from "./RootFlow";
import { appTheme } from "./theme";

export const appTitle = "Zendrel";
export const appLocale = "en-US";
export const themeAnimationMs = 200;

export interface ZendrelAppProps {
  readonly accountRepository: AccountRepository;
  readonly scoreRepository: ScoreRepository;
  readonly syncService: SyncService;
}

// The app object: one light theme (the system's dark mode changes nothing), English (US).
function AppObject() {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = appLocale;
  }, []);
  return (
    <ThemeProvider theme={appTheme()}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          body: {
            transition: `background-color ${themeAnimationMs}ms, color ${themeAnimationMs}ms`,
          },
        }}
      />
      <SnackbarHost>
        <Navigator home={<RootFlow />} />
      </SnackbarHost>
    </ThemeProvider>
  );
}

export function ZendrelApp({ accountRepository, scoreRepository, syncService }: ZendrelAppProps) {
  return (
    <Providers
      provisions={[
        provideValue(AccountRepository, accountRepository),
        provideValue(scoreRepositoryBase, scoreRepository),
        provideHolder(
          AuthenticationManager,
          (find) => new AuthenticationManager(find(AccountRepository)),
        ),
        provideHolder(
          ScoresManager,
          (find) => new ScoresManager(scoreRepository, find(AuthenticationManager), syncService),
        ),
      ]}
    >
      <AppObject />
    </Providers>
  );
}
