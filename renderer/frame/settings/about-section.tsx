// The product, its version, how to reach support, the diagnostics export and
// the brand's web links.
import { brandTagline } from "../../core/brand/brand-profiles.ts";
import { openExternalLink, siteLinks, type BrandLinks } from "../../core/brand/site-links.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { localeContentKey } from "../../../common/locales/locale-catalog.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../kit/button.tsx";
import { icons, type IconKey } from "../kit/icons.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";
import { copyText } from "./copy-text.ts";
import { canExportDiagnostics, exportDiagnosticsHandler } from "./export-diagnostics.ts";
import { SettingsGroup } from "./settings-group.tsx";
import { SettingsRow } from "./settings-row.tsx";

/**
 * Joined with the brand's support address at click time, so the mail link goes through the same
 * opener as the web links.
 */
const mailLinkPrefix = "mailto:";

/**
 * The order here is the order on screen. Each entry holds keys rather than finished values: the
 * address is looked up in the brand's links and the label is translated on render, so both follow
 * the current brand and language. The update entry simply opens the download link; no versions are
 * compared here.
 */
const siteButtons: readonly { link: keyof BrandLinks; label: TextKey; icon: IconKey }[] = [
  { link: "site", label: "set.about.site", icon: "globe" },
  { link: "docs", label: "set.about.docs", icon: "file" },
  { link: "contact", label: "set.about.contact", icon: "support" },
  { link: "download", label: "set.about.checkUpdate", icon: "refresh" },
];

/**
 * Taken out of the icon table under capitalised names because JSX reads a lower-case tag as an
 * HTML element.
 */
const CopyIcon = icons.copy;
const DownloadIcon = icons.download;

/**
 * Everything shown comes from the brand in the store, so a changed brand reaches the name,
 * version, support address and links together. Whether the export button is enabled is asked anew
 * on each render; without the desktop bridge it is disabled.
 */
export function AboutSection() {
  // The locale is needed beside `tr` because the tagline comes from the brand, picked by the
  // locale's content key, and not from the translated texts.
  const { tr, locale } = useI18n();
  const { state } = useStore();
  const { toast } = useActions();
  const { brand } = state;
  const links = siteLinks(brand);

  // The toast waits for the copy to report success, so it never announces an address that did not
  // reach the clipboard. An unsuccessful result shows no toast.
  const copyAddress = async () => {
    if (await copyText(brand.supportEmail)) toast(tr("common.copied"), "ok");
  };
  const exportDiagnostics = async () => {
    // The handler gets the brand for the app version and the engine's health for the engine
    // version, torch build and device name. The health is the one from the render whose button was
    // clicked.
    const outcome = await exportDiagnosticsHandler(brand, state.health);
    // Any outcome other than these two passes silently, which is how a cancelled export ends
    // without a toast.
    if (outcome === "exported") toast(tr("diag.exported"), "ok");
    else if (outcome === "failed") toast(tr("diag.failed"), "error");
  };

  return (
    <div className="flex flex-col gap-4">
      <SettingsGroup icon="info" title={tr("set.about")}>
        <SettingsRow label={tr("set.about.brand")}>
          <span className="text-[13px] text-(--text-2)">
            <strong className="font-semibold text-(--text-1)">{brand.name}</strong> {brandTagline(brand, localeContentKey(locale))}
          </span>
        </SettingsRow>
        <SettingsRow label={tr("set.about.version")}>
          <span className="text-[13px] text-(--text-2) tabular-nums">v{brand.version}</span>
        </SettingsRow>
        <SettingsRow label={tr("set.about.support")}>
          <WithTooltip text={brand.supportEmail}>
            <Button variant="ghost" className="h-auto px-0 text-(--accent) underline-offset-2 hover:bg-transparent hover:text-(--accent) hover:underline" onClick={() => openExternalLink(`${mailLinkPrefix}${brand.supportEmail}`)}>
              {brand.supportEmail}
            </Button>
          </WithTooltip>
          <WithTooltip text={tr("common.copy")}>
            <Button variant="ghost" size="iconSm" aria-label={tr("common.copy")} onClick={() => void copyAddress()}>
              <CopyIcon size={13} />
            </Button>
          </WithTooltip>
        </SettingsRow>
        <SettingsRow label={tr("set.about.diag")} sub={tr("set.about.diag.d")}>
          <Button size="sm" disabled={!canExportDiagnostics()} onClick={() => void exportDiagnostics()}>
            <DownloadIcon size={13} />
            {tr("set.about.diag.export")}
          </Button>
        </SettingsRow>
      </SettingsGroup>
      <div className="flex flex-wrap gap-2">
        {siteButtons.map(({ link, label, icon }) => {
          // The component varies by entry, so it needs a capitalised local name before JSX can
          // render it.
          const Icon = icons[icon];
          return (
            <Button key={link} onClick={() => openExternalLink(links[link])}>
              <Icon size={14} />
              {tr(label)}
            </Button>
          );
        })}
      </div>
    </div>
  );
}
