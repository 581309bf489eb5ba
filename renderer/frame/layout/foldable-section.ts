export type { FoldableSection } from "./foldable-sections.tsx";
