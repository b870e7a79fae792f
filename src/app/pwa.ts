// The installable app: web app manifest and a service worker that precaches the app shell, so
// an installed app opens with no network. Used by vite.config.ts.
//
// The worker answers only same-origin requests: the Auth emulator, Firebase Authentication,
// Firestore and Google's sign-in pages are other origins and always go to the network, and the
// navigation fallback leaves Firebase's reserved paths (/__/) alone.
import { VitePWA } from "vite-plugin-pwa";
import type { PluginOption } from "vite";
import { uiColours } from "../framework/colours.js";
import { keptFontSubsets } from "./fontFamilyAlias.js";

// Every face the glyph font's stylesheet declares (Latin text and the connectives).
const precachedFontSubsets = `{${keptFontSubsets.join(",")}}`;

export const manifest = {
  id: "/",
  name: "Zendrel",
  short_name: "Zendrel",
  description: "Learn and practise propositional logic.",
  lang: "en-US",
  dir: "ltr",
  start_url: "/",
  scope: "/",
  display: "standalone",
  orientation: "any",
  background_color: uiColours.paper,
  theme_color: uiColours.paper,
  icons: [
    { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    { src: "/icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
  ],
} as const;

export function zendrelPwa(): PluginOption {
  return VitePWA({
    registerType: "autoUpdate",
    // Start-up registers it (startUp.tsx), once the first screen is there.
    injectRegister: false,
    manifest: { ...manifest, icons: [...manifest.icons] },
    workbox: {
      globPatterns: [
        "**/*.{js,css,html,svg,png,webmanifest}",
        `**/noto-sans-jp-${precachedFontSubsets}-{400,700}-normal-*.woff2`,
      ],
      navigateFallback: "index.html",
      navigateFallbackDenylist: [/^\/__\//, /^\/emulator\//],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      runtimeCaching: [
        {
          // Same-origin font files only; the URL test also keeps every other origin out.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith(".woff2"),
          handler: "CacheFirst",
          options: {
            cacheName: "zendrel-fonts",
            expiration: { maxEntries: 300 },
          },
        },
      ],
    },
  });
}
