import { accentPresets, brandAccentId } from "./accent-presets.ts";
import type { BrandProfile } from "./brand-profiles.ts";
import { defaultSkinId } from "./skin-presets.ts";

export type ThemeName = "light" | "dark";

export interface AppearanceState {
  brand: BrandProfile;
  theme: ThemeName;
  /** The accent setting; empty means the brand accent. */
  accentId: string;
  /** The skin setting; empty means the default skin. */
  skinId: string;
}

/** Root attribute that names the brand profile, for brand-specific style rules. */
export const brandAttribute = "data-brand";

/**
 * The page accent. The brand-accent preset means "this brand's own colour", so
 * an alternate brand keeps its identity; an id that is not a preset (stored by
 * another version, say) falls back to the brand colour as well.
 */
export function accentColor({ brand, theme, accentId }: Pick<AppearanceState, "brand" | "theme" | "accentId">): string {
  const preset = accentId && accentId !== brandAccentId ? accentPresets.find((entry) => entry.id === accentId) : undefined;
  if (preset) return theme === "dark" ? preset.dark : preset.light;
  return theme === "dark" ? brand.accentDark : brand.accent;
}

/** Puts brand, theme, accent and skin on the document root. */
export function applyAppearance(root: HTMLElement, state: AppearanceState): void {
  root.setAttribute(brandAttribute, state.brand.id);
  root.classList.toggle("dark", state.theme === "dark");
  root.style.setProperty("--accent", accentColor(state));
  root.setAttribute("data-skin", state.skinId || defaultSkinId);
}
