/*
 * Draws the playback buttons and the clock of the mixer. It keeps no state: `controls` supplies
 * the playback and the duration, and each click calls back into it, so the buttons and the clock
 * change only when new controls are passed in.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { Button } from "../../frame/kit/button.tsx";
import { formatClock } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { WithTooltip } from "../../frame/kit/tooltip.tsx";
import { playbackRateLabel } from "./mixer-math.ts";
import type { MixerPlaybackControls } from "./use-mixer-playback.ts";

const PlayIcon = icons.play;
const PauseIcon = icons.pause;
const RewindIcon = icons.rewind;
const ForwardIcon = icons.forward;

/**
 * `skip` is given a direction, -1 or 1, not a number of seconds. The elapsed time is worked out
 * from the fraction, so a progress of 0.25 in 200 seconds shows the clock at 50 seconds. The rate
 * button has a fixed width, which keeps its neighbours in place when "1x" becomes "1.5x".
 */
export function MixerTransport({ controls }: { controls: MixerPlaybackControls }) {
  const { tr } = useI18n();
  const { playback, duration } = controls;
  // Names what a click will do, not the present state, and serves as tooltip and accessible name.
  const playLabel = playback.playing ? tr("listen.pause") : tr("listen.play");
  return (
    <div data-slot="mixer-transport" className="flex flex-wrap items-center gap-1.5">
      <WithTooltip text={playLabel}>
        <Button variant="default" size="iconSm" aria-label={playLabel} onClick={controls.togglePlay}>
          {playback.playing ? <PauseIcon size={15} /> : <PlayIcon size={15} />}
        </Button>
      </WithTooltip>
      <WithTooltip text={tr("mix.rewind")}>
        <Button variant="ghost" size="iconSm" aria-label={tr("mix.rewind")} onClick={() => controls.skip(-1)}>
          <RewindIcon size={15} />
        </Button>
      </WithTooltip>
      <WithTooltip text={tr("mix.forward")}>
        <Button variant="ghost" size="iconSm" aria-label={tr("mix.forward")} onClick={() => controls.skip(1)}>
          <ForwardIcon size={15} />
        </Button>
      </WithTooltip>
      <WithTooltip text={tr("mix.speed")}>
        <Button size="sm" aria-label={tr("mix.speed")} className="w-12 tabular-nums" onClick={controls.cycleRate}>
          {playbackRateLabel(playback.rate)}
        </Button>
      </WithTooltip>
      <span data-slot="mixer-time" className="ml-1 text-xs whitespace-nowrap text-(--text-2) tabular-nums">
        {formatClock(playback.progress * duration)} / {formatClock(duration)}
      </span>
    </div>
  );
}
