import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy and waitFor give up after 1 s by default, less than a lazily loaded page takes to
// arrive on a loaded machine; what never comes still fails, later.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
