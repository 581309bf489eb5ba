// The settings: a navigation column of sections and the chosen section's
// groups. There is no save button; every change goes straight to the store.
import type { ReactNode } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { SettingsSectionId } from "../../core/store/page-ids.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { Button } from "../kit/button.tsx";
import { cn } from "../kit/cn.ts";
import { PageHeader } from "../kit/page-header.tsx";
import { AboutSection } from "./about-section.tsx";
import { AppearanceSection } from "./appearance-section.tsx";
import { OutputSection } from "./output-section.tsx";
import { ProcessingSection } from "./processing-section.tsx";
import { sectionDescription, settingsSections } from "./settings-sections.ts";

/**
 * The record type demands a body for each section id, so a new id does not compile until it has
 * one. The values are functions, so just the shown section's element is created.
 */
const sectionBodies: Record<SettingsSectionId, () => ReactNode> = {
  vr: () => <ProcessingSection />,
  output: () => <OutputSection />,
  appearance: () => <AppearanceSection />,
  about: () => <AboutSection />,
};

/**
 * The open section lives in the store, not in local state: a navigation button only dispatches,
 * and heading, highlight and body follow from the new state. Each section is a different component
 * at the same place in the tree, so switching unmounts the previous one and loses its local state.
 */
export function SettingsPage() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const current = state.settingsSection;
  // An id without an entry falls back to the first section. The rendering below uses `section.id`
  // rather than `current`, so that highlight, heading and body agree in that case too.
  const section = settingsSections.find((entry) => entry.id === current) ?? settingsSections[0]!;

  return (
    <div data-slot="settings-page" className="flex h-full min-h-0 w-full">
      <nav aria-label={tr("nav.settings")} className="flex w-44 shrink-0 flex-col gap-0.5 border-r border-(--border) p-3">
        {settingsSections.map(({ id, nav }) => (
          <Button
            key={id}
            variant="ghost"
            aria-current={id === section.id ? "page" : undefined}
            className={cn("justify-start px-3 font-normal", id === section.id && "bg-(--surface-3) font-medium text-(--text-1)")}
            onClick={() => dispatch({ type: "OpenSettingsSection", section: id })}
          >
            {tr(nav)}
          </Button>
        ))}
      </nav>
      <div className="min-w-0 flex-1 overflow-y-auto px-8 py-6">
        <div className="mx-auto flex max-w-3xl flex-col">
          <PageHeader title={tr(section.heading)} sub={sectionDescription(section.id, tr)} />
          {sectionBodies[section.id]()}
        </div>
      </div>
    </div>
  );
}
