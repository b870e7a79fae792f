// The logic engine's public names. Other code and tests import from here.
export * from "./random";
