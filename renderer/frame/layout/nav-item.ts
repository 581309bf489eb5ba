export type { NavItem } from "./nav-items.ts";
