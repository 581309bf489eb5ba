/*
 * Draws one lane of the mixer as a row: its name, its waveform or video, and its controls. The row
 * keeps no state: values come in as props and each action goes out through a callback, so a change
 * shows only once the parent passes new props. `videoMode` switches the layout, taking away the
 * volume controls and adding the video button. Muting is no flag of its own, just a volume of 0.
 */
import type { ReactNode } from "react";
import { assetPath } from "../../core/catalogue/asset-path.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { Button } from "../../frame/kit/button.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { Slider } from "../../frame/kit/slider.tsx";
import { WithTooltip } from "../../frame/kit/tooltip.tsx";
import { WaveformStrip } from "../waveform/waveform-strip.tsx";
import type { MixerLane } from "./build-mixer-lanes.ts";
import { hexToRgba } from "./hex-to-rgba.ts";
import { laneLoadingHint } from "./lane-audio-pool.ts";
import { volumeIconKey, volumePercent } from "./mixer-math.ts";

/** Height in pixels of every lane's waveform, colour bar and video thumbnail. */
export const laneWaveHeight = 36;

const TrashIcon = icons.trash;
const VideoIcon = icons.video;
const RevealIcon = icons.openFolder;

export interface MixerLaneRowProps {
  lane: MixerLane;
  color: string;
  /**
   * Tints the name block with the lane's own colour at 12 percent opacity.
   */
  soloed: boolean;
  progress: number;
  /** Seed of the lane's waveform shape. */
  seed: number;
  /**
   * From 0 to 1, while the slider works in percent: 0.35 is shown as 35, and moving the slider to
   * 40 reports 0.4.
   */
  volume: number;
  videoMode: boolean;
  /** In video mode: whether the lane plays its own audio (else it shows its video as a thumbnail). */
  hasAudio: boolean;
  /**
   * Without it the video button is disabled and the thumbnail is an empty box of the same height.
   */
  videoSrc?: string;
  /**
   * Disables the reveal button, and also the video button of a lane that has no `videoPath`.
   */
  fileMissing: boolean;
  /**
   * Counts only for a lane that has a `videoPath`.
   */
  videoMissing: boolean;
  onSeek: (fraction: number) => void;
  onVolume: (volume: number) => void;
  onToggleMute: () => void;
  /** Absent for the source lane, which cannot be deleted. */
  onDelete?: () => void;
  onPlayVideo: () => void;
  onReveal: () => void;
}

/**
 * The label is both tooltip and accessible name, since the button shows only an icon. The video
 * and reveal buttons are built by hand instead, because they can be disabled and need a wrapper
 * for their tooltip.
 */
function LaneButton({ label, disabled, onClick, children }: { label: string; disabled?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <WithTooltip text={label}>
      <Button variant="ghost" size="iconSm" aria-label={label} disabled={disabled} onClick={onClick}>
        {children}
      </Button>
    </WithTooltip>
  );
}

/**
 * The colour bar and the video box take their height from the CSS variable `--mix-wave-h`, the
 * waveform takes it from `laneWaveHeight`. Both must hold the same value, or the parts of a row no
 * longer line up.
 */
export function MixerLaneRow(props: MixerLaneRowProps) {
  const { lane, color, soloed, volume, videoMode, videoSrc, fileMissing, videoMissing } = props;
  const { tr } = useI18n();
  // Decides both the dimming of the waveform and whether the mute button offers to mute or unmute.
  const muted = volume <= 0;
  // A volume of 0 gives "volumeX", 0.3 gives "volumeDown", and 0.5 already gives "volume".
  const VolumeIcon = icons[volumeIconKey(volume)];
  // A lane with its own video file depends on that file. A lane without one depends on its main
  // file, so a source lane that is itself a video is blocked by `fileMissing`.
  const videoUnavailable = !videoSrc || (lane.videoPath ? videoMissing : fileMissing);
  const videoTip = !videoSrc
    ? tr("mix.noVideo")
    : (lane.videoPath && videoMissing) || fileMissing
      ? tr("mix.fileMissing")
      : tr("mix.playVideo");
  // Serves as tooltip and accessible name alike, so a missing file is announced in place of the
  // action.
  const revealLabel = fileMissing ? tr("mix.fileMissing") : tr("his.openFolder");

  // The slider reports an array of values, of which only the first is used, and an empty array
  // would count as 0. The thumbnail is muted and has no controls, so it makes no sound here;
  // playing goes through `onPlayVideo`. Revealing needs a local path, so a lane with only an
  // address has that button disabled.
  return (
    <div role="group" aria-label={lane.label} data-slot="mixer-lane" className="flex items-center gap-3">
      <div
        data-slot="mixer-lane-name"
        className="flex w-36 shrink-0 items-center gap-2 rounded-md pr-2"
        style={soloed ? { backgroundColor: hexToRgba(color, 0.12) } : undefined}
      >
        <span className="w-1 shrink-0 rounded-full" style={{ height: "var(--mix-wave-h)", backgroundColor: color }} />
        <span className="truncate text-xs font-medium" style={{ color }}>
          {lane.label}
        </span>
      </div>
      <div className={cn("min-w-0 flex-1 transition-opacity", muted && "opacity-40")}>
        {videoMode && !props.hasAudio ? (
          videoSrc ? (
            <video
              data-slot="mixer-lane-thumbnail"
              className="w-full rounded-md bg-black object-cover"
              style={{ height: "var(--mix-wave-h)" }}
              src={assetPath(videoSrc)}
              preload={laneLoadingHint}
              muted
            />
          ) : (
            <div data-slot="mixer-lane-thumbnail" className="w-full rounded-md bg-(--wave-bg)" style={{ height: "var(--mix-wave-h)" }} />
          )
        ) : (
          <WaveformStrip progress={props.progress} seed={props.seed} height={laneWaveHeight} onSeek={props.onSeek} />
        )}
      </div>
      {!videoMode && (
        <div className="flex w-32 shrink-0 items-center gap-1.5">
          <LaneButton label={muted ? tr("mix.unmute") : tr("mix.mute")} onClick={props.onToggleMute}>
            <VolumeIcon size={15} />
          </LaneButton>
          <Slider
            aria-label={tr("mix.volume")}
            value={volumePercent(volume)}
            min={0}
            max={100}
            step={1}
            onValueChange={([percent]) => props.onVolume((percent ?? 0) / 100)}
          />
        </div>
      )}
      <div className="flex shrink-0 items-center gap-0.5">
        {props.onDelete ? (
          <LaneButton label={tr("mix.del")} onClick={props.onDelete}>
            <TrashIcon size={15} />
          </LaneButton>
        ) : (
          // The source lane keeps the delete button's room, so every lane's waveform spans the same width.
          <span aria-hidden className="size-7" />
        )}
        {videoMode && (
          <WithTooltip text={videoTip}>
            {/* The wrapper keeps the tooltip reachable while the button is disabled. */}
            <span>
              <Button variant="ghost" size="iconSm" aria-label={tr("mix.playVideo")} disabled={videoUnavailable} onClick={props.onPlayVideo}>
                <VideoIcon size={15} />
              </Button>
            </span>
          </WithTooltip>
        )}
        <WithTooltip text={revealLabel}>
          <span>
            <Button variant="ghost" size="iconSm" aria-label={revealLabel} disabled={!lane.path || fileMissing} onClick={props.onReveal}>
              <RevealIcon size={15} />
            </Button>
          </span>
        </WithTooltip>
      </div>
    </div>
  );
}
