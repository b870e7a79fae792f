// The first screen as HTML, made at build time: the app as it starts, signed out (the state every
// start is in until the authentication service restores the learner), with the styles it uses.
// The page shows it before any script has run; the app then takes it over (hydration).
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { AccountRepository } from "../accounts";
import { ScoreRepository, SyncService } from "../progress";
import type { AuthService } from "../service_adapters/authService";
import { ZendrelApp } from "./ZendrelApp";

const nothingAtBuildTime = () => Promise.reject(new Error("Not available at build time."));

// Nobody is signed in, and nothing else is asked for while the first screen renders.
const signedOut: AuthService = {
  onUserChanged(listener) {
    listener(null);
    return () => {};
  },
  currentUser: () => null,
  signInAnonymously: nothingAtBuildTime,
  signInWithEmailAndPassword: nothingAtBuildTime,
  createUserWithEmailAndPassword: nothingAtBuildTime,
  fetchSignInMethodsForEmail: nothingAtBuildTime,
  emailCredential() {
    throw new Error("Not available at build time.");
  },
  linkWithCredential: nothingAtBuildTime,
  reload: nothingAtBuildTime,
  signInWithCredential: nothingAtBuildTime,
  signInWithProvider: nothingAtBuildTime,
  signOutOfProviders: nothingAtBuildTime,
  sendPasswordResetEmail: nothingAtBuildTime,
  signOut: nothingAtBuildTime,
  updatePassword: nothingAtBuildTime,
  updateDisplayName: nothingAtBuildTime,
  deleteUser: nothingAtBuildTime,
};

export interface FirstScreen {
  // The markup of the root element's content.
  readonly html: string;
  // Every style rule the markup uses, and the names the style cache knows them by.
  readonly css: string;
  readonly styleNames: readonly string[];
  // The page-wide rules (emotion's <Global>), each under its own name: in a <style> of its own the
  // app takes them over as they are instead of writing them again as it starts.
  readonly globalStyles: readonly { readonly name: string; readonly css: string }[];
}

export function renderFirstScreen(): FirstScreen {
  // "css", the key of the cache the app uses in the browser: it takes these rules as its own.
  const cache = createCache({ key: "css" });
  // Collect the rules instead of writing a <style> beside each element.
  cache.compat = true;
  // In the order they were inserted: later rules win over earlier ones of the same weight.
  const styleNames: string[] = [];
  const globalNames: string[] = [];
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    if (!(serialized.name in cache.inserted)) {
      // Page-wide rules come with no selector of their own.
      (selector === "" ? globalNames : styleNames).push(serialized.name);
    }
    return insert(selector, serialized, sheet, shouldCache);
  };
  const html = renderToString(
    <CacheProvider value={cache}>
      <StrictMode>
        <ZendrelApp
          accountRepository={new AccountRepository(signedOut)}
          scoreRepository={new ScoreRepository({ openBox: nothingAtBuildTime })}
          syncService={new SyncService(nothingAtBuildTime, nothingAtBuildTime)}
        />
      </StrictMode>
    </CacheProvider>,
  );
  const rules = (name: string) => String(cache.inserted[name]);
  const css = styleNames.map(rules).join("");
  const globalStyles = globalNames.map((name) => ({ name, css: rules(name) }));
  return { html, css, styleNames, globalStyles };
}
