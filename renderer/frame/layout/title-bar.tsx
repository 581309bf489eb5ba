/*
 * Builds the title bar from the store's brand, page and theme and from the desktop bridge, if
 * there is one. The bridge decides the frame: its own window buttons on desktop platforms other
 * than macOS, a class for macOS, neither in a plain browser. Links open outside the interface, and
 * the theme button acts through the store.
 */
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { openExternalLink, siteLinks } from "../../core/brand/site-links.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../kit/button.tsx";
import { cn } from "../kit/cn.ts";
import { icons, type IconComponent } from "../kit/icons.tsx";
import { LogoMark } from "../kit/logo-mark.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";
import { pageTitleKey } from "./page-title-keys.ts";
import { WindowButtons } from "./window-buttons.tsx";

/** The bridge's `platform` on macOS, whose own window buttons sit in the bar's left corner. */
export const macPlatform = "darwin";

interface BarActionProps {
  icon: IconComponent;
  text: TextKey;
  onClick: () => void;
}

/**
 * The button holds only an icon, so the translated text serves both as the tooltip and as its
 * accessible name.
 */
function BarAction({ icon: Icon, text, onClick }: BarActionProps) {
  const { tr } = useI18n();
  const label = tr(text);
  return (
    <WithTooltip text={label}>
      <Button variant="ghost" size="iconSm" aria-label={label} onClick={onClick}>
        <Icon size={14} />
      </Button>
    </WithTooltip>
  );
}

/** The frameless window's title bar; dragging its empty parts moves the window. */
export function TitleBar() {
  const { tr } = useI18n();
  const { state } = useStore();
  const { toggleTheme } = useActions();
  // Without a bridge both flags below come out false, which is the plain browser case.
  const bridge = desktopBridge();
  const isMac = bridge?.platform === macPlatform;
  // Comparing with true turns a missing bridge into false. It also lets TypeScript know that the
  // bridge exists where WindowButtons receives it.
  const ownButtons = bridge?.isDesktop === true && !isMac;
  // Derived from the brand in the store, so another brand brings its own site and contact links.
  const links = siteLinks(state.brand);
  // May be missing for a page without a title; the context element is then rendered empty instead
  // of passing no key to tr.
  const titleKey = pageTitleKey(state.page);
  return (
    <header className={cn("titlebar", isMac && "is-mac")}>
      <div className="tb-brand">
        <LogoMark size={19} />
        <span className="tb-name">{state.brand.name}</span>
        <span className="tb-version">v{state.brand.version}</span>
      </div>
      <div className="tb-context">{titleKey ? tr(titleKey) : ""}</div>
      <div className="tb-spacer" />
      <div className="tb-actions">
        <BarAction icon={icons.globe} text="title.site" onClick={() => openExternalLink(links.site)} />
        <BarAction icon={icons.support} text="title.support" onClick={() => openExternalLink(links.contact)} />
        <span className="tb-divider" aria-hidden="true" />
        <BarAction icon={state.theme === "dark" ? icons.sun : icons.moon} text="title.theme" onClick={toggleTheme} />
      </div>
      {ownButtons && <WindowButtons bridge={bridge} />}
    </header>
  );
}
