/*
 * Turns store state into one line of text and chips. StatusBar first decides whether there is
 * anything to tell yet; then EngineItem shows the engine, taskSummary words the task list and
 * usageChips supplies the chip props. The helpers choose kinds and wording, while the components
 * here map the results to markup.
 */
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { awaitingEngine } from "../../core/store/awaiting-engine.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { Button } from "../kit/button.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";
import { acceleratorPreviewFrom } from "./accelerator-preview.ts";
import { engineStatus } from "./engine-status.ts";
import { frameTextsByLocale } from "./frame-texts.ts";
import { StatChip } from "./stat-chip.tsx";
import { taskSummary } from "./task-summary.ts";
import { usageChips } from "./usage-chips.ts";

function EngineItem() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  // The preview parameter is read from the URL on each render, so a change of the URL alone shows
  // only after something else renders this item. It can replace the demo text with a device: with
  // ?previewDevice=mps the item reads Engine: Apple GPU in mock mode.
  const status = engineStatus({
    engineOnline: state.engineOnline,
    engineMode: state.engineMode,
    health: state.health,
    gpu: state.settings.gpu,
    preview: acceleratorPreviewFrom(window.location.search),
  });
  switch (status.kind) {
    case "offline":
      return (
        <span className="sb-item">
          <span className="sb-dot sb-dot-muted" aria-hidden="true" />
          {tr("engine.offline")}
        </span>
      );
    case "mock":
      return (
        <span className="sb-item">
          <span className="sb-dot sb-dot-warning" aria-hidden="true" />
          {tr("engine.mock")}
        </span>
      );
    // Only this kind carries a label and can be clicked; the click opens settings at the section
    // named in the action.
    case "device":
      return (
        <WithTooltip text={tr("sb.engineTitle")} side="top">
          <Button
            variant="ghost"
            size="sm"
            className="-ml-1.5 h-[19px] gap-1.5 px-1.5 text-[11.5px] font-normal"
            onClick={() => dispatch({ type: "OpenSettingsSection", section: "appearance" })}
          >
            <span className="sb-dot sb-dot-success" aria-hidden="true" />
            <span className="sb-engine-text">{fillPlaceholder(tr("sb.engine"), "device", status.label)}</span>
          </Button>
        </WithTooltip>
      );
    // Nothing is drawn for an unknown device, but the separator in StatusBar stays.
    case "none":
      return null;
  }
}

/** The window's foot: engine, task list and the machine's load. */
export function StatusBar() {
  const { tr, locale } = useI18n();
  const { state } = useStore();
  // Keeps the footer element in place but empty while the engine's first answer is awaited, so no
  // offline text is shown too early. Hooks must stay above this return.
  if (awaitingEngine(state)) return <footer className="statusbar" aria-busy="true" />;
  return (
    <footer className="statusbar">
      <EngineItem />
      <span className="sb-sep" aria-hidden="true">
        ·
      </span>
      <span className="sb-item sb-tasks">{taskSummary(state.tasks, tr)}</span>
      <span className="sb-spacer" />
      {state.stats && (
        <span className="sb-usage">
          {usageChips(state.stats, state.settings.gpu, tr, frameTextsByLocale[locale]).map((chip) => (
            <StatChip key={chip.k} {...chip} />
          ))}
        </span>
      )}
    </footer>
  );
}
