// The argument view moved to shared_ui, beside the rows it is made of.
export * from "../../shared_ui/argumentView";
