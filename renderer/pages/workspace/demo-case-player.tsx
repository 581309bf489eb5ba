// Lets the user hear what a scenario does: the demo set's mix, then each of
// its separated tracks, in a loop or one at a time.
import { useCallback, useEffect, useMemo, useRef, type PointerEvent } from "react";
import { stemLabels } from "../../../common/catalogue/stem-labels.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { Button } from "../../frame/kit/button.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { formatMinSec } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { WithTooltip } from "../../frame/kit/tooltip.tsx";
import { demoItemLabel, demoPlaylist, seekFraction, type DemoItem } from "./demo-playlist.ts";
import { useDemoPlayer } from "./use-demo-player.ts";

const timeSeparator = " / ";
const HeadIcon = icons.wave;
const PlayIcon = icons.play;
const PauseIcon = icons.pause;

/**
 * The look and aria-pressed both come from the active flag, so what is seen and what a screen
 * reader announces agree. The chip keeps no state; a click only calls back.
 */
function Chip({ label, active, onClick }: { label: string; active: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "h-7 cursor-pointer rounded-full border px-3 text-xs outline-none transition-colors focus-visible:ring-2 focus-visible:ring-(--accent)/40",
        active ? "border-(--accent) bg-(--accent) text-(--accent-fg)" : "border-(--border) bg-(--surface) text-(--text-2) hover:border-(--border-strong) hover:text-(--text-1)",
      )}
    >
      {label}
    </button>
  );
}

/**
 * The player hook holds the mode, time and duration and carries out the plays and seeks; this
 * component turns that state into the chips, bar and labels and passes clicks and pointer
 * positions back. It expects a playlist with the mix first, as demoPlaylist builds it.
 */
function CasePlayer({ playlist }: { playlist: readonly DemoItem[] }) {
  const { tr, locale } = useI18n();
  const names = stemLabels(locale);
  const player = useDemoPlayer(playlist);
  const bar = useRef<HTMLDivElement>(null);
  const [mix, ...tracks] = playlist;
  const labelOf = (item: DemoItem | undefined) => demoItemLabel(item, tr, names);
  // If no item matches, this is undefined and demoItemLabel falls back to the label of the
  // original.
  const currentItem = playlist.find((item) => item.file === player.current);
  // The duration is 0 until the length is known, and the check avoids dividing by it. At 50 of 200
  // seconds the fraction is 0.25 and the thumb sits at 25%; a time beyond the duration is held at
  // 1, so the thumb stays on the bar.
  const fraction = player.duration > 0 ? Math.min(1, player.time / player.duration) : 0;

  // Taken out one by one so that the callback and the effect below depend on these functions, not
  // on the whole player object, which also carries the changing time.
  const { seekTo, setDragging, isDragging } = player;
  const seekAt = useCallback(
    (clientX: number) => {
      // The bar is measured on each call, so a resize or scroll between two moves cannot leave a
      // stale position. A fraction goes to seekTo, not seconds: with the bar at 100 and 200 wide,
      // a pointer at 150 gives 0.25.
      const rect = bar.current?.getBoundingClientRect();
      if (rect) seekTo(seekFraction(clientX, rect.left, rect.width));
    },
    [seekTo],
  );

  // While dragging, the pointer may leave the bar: the whole window follows it.
  useEffect(() => {
    // The listener stays on the window even when nothing is dragged, so it must ask isDragging at
    // the moment of the event. Without that question, any pointer movement over the page would
    // seek.
    const move = (event: globalThis.PointerEvent) => {
      if (isDragging()) seekAt(event.clientX);
    };
    // Heard on the window too, as the button is often let go outside the bar; otherwise the drag
    // would go on after the release.
    const release = () => setDragging(false);
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", release);
    // Must remove the same two functions that were added, or a replaced effect would leave old
    // listeners seeking alongside the new ones.
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", release);
    };
  }, [seekAt, setDragging, isDragging]);

  // The drag is marked first, so it is already in force when the seek runs. Seeking here as well
  // makes a plain click on the bar jump, with no movement needed.
  const press = (event: PointerEvent<HTMLDivElement>) => {
    setDragging(true);
    seekAt(event.clientX);
  };

  // Only decides whether the main button gets the looping tooltip. Its icon and label follow
  // player.playing instead, so they also show pause while a single track plays.
  const sequencing = player.mode.kind === "sequence";
  const mainButton = (
    <Button variant="default" size="icon" aria-label={tr(player.playing ? "listen.pause" : "listen.play")} onClick={player.toggleMain}>
      {player.playing ? <PauseIcon size={15} /> : <PlayIcon size={15} />}
    </Button>
  );
  return (
    <div data-slot="demo-case-player" className="flex flex-col gap-3 rounded-xl border border-(--border) bg-(--surface) p-3">
      <div className="flex flex-wrap items-center gap-2">
        <span className="mr-1 flex items-center gap-1.5 text-[13px] font-medium text-(--text-1)">
          <HeadIcon size={14} className="text-(--accent)" />
          {tr("demo.label")}
        </span>
        {mix && <Chip label={tr("demo.original")} active={player.current === mix.file} onClick={() => player.toggleChip(mix.file)} />}
        <span aria-hidden="true" className="h-4 w-px bg-(--border)" />
        {tracks.map((item) => (
          <Chip key={item.file} label={labelOf(item)} active={player.current === item.file} onClick={() => player.toggleChip(item.file)} />
        ))}
      </div>
      <div className="flex items-center gap-3">
        {sequencing ? <WithTooltip text={tr("demo.looping")}>{mainButton}</WithTooltip> : mainButton}
        <div ref={bar} data-slot="demo-seek" onPointerDown={press} className="relative h-1.5 flex-1 cursor-pointer rounded-full bg-(--surface-3)">
          <div className="absolute inset-y-0 left-0 rounded-full bg-(--accent)" style={{ width: `${fraction * 100}%` }} />
          <div className="absolute top-1/2 size-3 -translate-x-1/2 -translate-y-1/2 rounded-full border-2 border-(--accent) bg-(--surface)" style={{ left: `${fraction * 100}%` }} />
        </div>
        <span data-slot="demo-time" className="text-xs text-(--text-2) tabular-nums">
          {`${formatMinSec(player.time)}${timeSeparator}${formatMinSec(player.duration)}`}
        </span>
        {/* Every label sits in the same cell, all but the current one hidden, so the box is as wide as the widest and the bar keeps its width. */}
        <span data-slot="demo-current-box" className="grid rounded bg-(--surface-2) px-1.5 py-0.5 text-[11px] whitespace-nowrap text-(--text-2)">
          <span data-slot="demo-current" className="col-start-1 row-start-1">
            {labelOf(currentItem)}
          </span>
          {playlist.map((item) => (
            <span key={item.file} aria-hidden="true" className="invisible col-start-1 row-start-1">
              {labelOf(item)}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}

/** Shows nothing for a case without a demo set; a new case starts a fresh player. */
export function DemoCasePlayer({ caseKey }: { caseKey: string }) {
  // Keeps the same array while the case stays the same, so a render of the parent does not hand
  // the player a new playlist. The hook stands before the early return because hooks must run in
  // the same order on each render.
  const playlist = useMemo(() => demoPlaylist(caseKey), [caseKey]);
  if (!playlist.length) return null;
  // The key makes React discard the old player and mount a new one when the case changes; without
  // it the mode, time and current file of the old case would meet the new playlist.
  return <CasePlayer key={caseKey} playlist={playlist} />;
}
