/*
 * Assembles the result player from hooks and lane rows. The task, minus stems deleted here, is
 * turned into lanes; colours, file presence and audio sources are derived from those lanes, and
 * analysis of the source supplies facts and a possible length. One playback controller is shared
 * by the header and the rows, which report clicks back to it, while deletion requests pass through
 * a confirmation dialog. The first lane has a special role throughout: it is the source, whose id
 * goes to the playback hook.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { assetPath } from "../../core/catalogue/asset-path.ts";
import { stemLabels } from "../../../common/catalogue/stem-labels.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { FloatingVideo } from "../waveform/floating-video.tsx";
import { hashSeed } from "../waveform/hash-seed.ts";
import { useAccentColor } from "../waveform/use-root-color.ts";
import { pickedFileByName } from "../workspace/picked-file-by-name.ts";
import { assignLaneColors } from "./assign-lane-colors.ts";
import { buildMixerLanes, type SpeakerNameOf } from "./build-mixer-lanes.ts";
import { DeleteStemDialog } from "./delete-stem-dialog.tsx";
import { isMissing } from "./lane-presence.ts";
import { MixerHeader } from "./mixer-header.tsx";
import { laneWaveHeight, MixerLaneRow } from "./mixer-lane-row.tsx";
import { isPositive } from "./mixer-math.ts";
import { laneVolume } from "./mixer-playback-state.ts";
import { revealPath } from "./reveal-path.ts";
import { useLanePresence } from "./use-lane-presence.ts";
import { useMixerAnalysis } from "./use-mixer-analysis.ts";
import { useMixerPlayback } from "./use-mixer-playback.ts";
import { useStemDeletion } from "./use-stem-deletion.ts";
import { isVideoMode, laneAudioSource, laneVideoSource, videoWindowTitle } from "./video-mode.ts";

export interface StemMixerProps {
  task: Task;
  /** Speaker number (from 1) to display name; given by the speaker view. */
  speakerNameOf?: SpeakerNameOf;
}

/**
 * The video shown in the floating window; src has already been through assetPath.
 */
interface OpenVideo {
  title: string;
  src: string;
}

/** The result player of one task: its source and every produced stem as lanes played together in step. */
export function StemMixer({ task, speakerNameOf }: StemMixerProps) {
  const { locale } = useI18n();
  const { videoPrefer } = useStore().state.settings;
  const accent = useAccentColor();
  const [openVideo, setOpenVideo] = useState<OpenVideo>();
  // Deletions are remembered here because the task may go on listing a removed stem after later
  // updates. The set is passed to the lane builder, which keeps such stems hidden.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());

  const labels = stemLabels(locale);
  // The memo holds only while labels and speakerNameOf keep their identity; a caller passing a new
  // function on each render rebuilds lanes and colours every time.
  const lanes = useMemo(
    () => buildMixerLanes(task, labels, deleted, speakerNameOf),
    [task, labels, deleted, speakerNameOf],
  );
  // Colours match lanes by index, so both must come from the same list.
  const colors = useMemo(() => assignLaneColors(lanes, accent), [lanes, accent]);
  const videoMode = isVideoMode(task, lanes, videoPrefer);
  // The code relies on the source being first and present even when the task has no outputs. The
  // same position decides below which row cannot be deleted.
  const source = lanes[0]!;
  const presence = useLanePresence(lanes);

  // A source without an address is analysed from the picked file of the same name.
  const analysisSource = source.url ? assetPath(source.url) : pickedFileByName(task.fileName);
  const analysis = useMixerAnalysis(analysisSource);
  // Only a positive length is passed on, so an unusable one cannot displace the task's own length.
  const analysedDuration = isPositive(analysis.facts?.duration) ? analysis.facts.duration : undefined;

  // In video mode the audio source is worked out differently, so the mode has to be known before
  // this call. The lanes array is new on each render, so its identity says nothing about whether
  // the lanes changed.
  const controls = useMixerPlayback({
    lanes: lanes.map((lane) => ({ id: lane.id, audioSrc: laneAudioSource(lane, videoMode) })),
    sourceId: source.id,
    taskDurationSec: task.durationSec,
    analysedDurationSec: analysedDuration,
  });
  const { playback } = controls;
  const deletion = useStemDeletion(task.id, {
    pauseLane: controls.pauseLane,
    // Copies the set instead of adding to it: the lanes memo compares by identity and would not
    // notice a change in place. Starting from the previous state keeps two deletions that finish
    // close together.
    onDeleted: (laneId) => setDeleted((before) => new Set(before).add(laneId)),
  });

  return (
    <div data-slot="stem-mixer" className="flex flex-col gap-3" style={{ "--mix-wave-h": `${laneWaveHeight}px` } as CSSProperties}>
      <MixerHeader task={task} analysis={analysis} controls={controls} videoMode={videoMode} />
      <div className="flex flex-col gap-1.5">
        {lanes.map((lane, index) => {
          // Undefined outside video mode and for lanes without video; the play handler then does
          // nothing.
          const videoSrc = videoMode ? laneVideoSource(lane) : undefined;
          // Rows are keyed by lane id, so deleting a stem does not hand its row state to the next
          // lane. The source row gets no delete handler, and revealing does nothing for a lane
          // without a local path. The seed comes from file name and stem kind, so it stays the
          // same across renders.
          return (
            <MixerLaneRow
              key={lane.id}
              lane={lane}
              color={colors[index]!}
              soloed={playback.soloId === lane.id}
              progress={playback.progress}
              seed={hashSeed(task.fileName + lane.kind)}
              volume={laneVolume(playback, lane.id)}
              videoMode={videoMode}
              hasAudio={laneAudioSource(lane, videoMode) !== undefined}
              videoSrc={videoSrc}
              fileMissing={isMissing(presence.files, lane.id)}
              videoMissing={isMissing(presence.videos, lane.id)}
              onSeek={(fraction) => controls.solo(lane.id, fraction)}
              onVolume={(volume) => controls.setVolume(lane.id, volume)}
              onToggleMute={() => controls.toggleMute(lane.id)}
              onDelete={index === 0 ? undefined : () => deletion.request(lane)}
              onPlayVideo={() => videoSrc && setOpenVideo({ title: videoWindowTitle(lane), src: assetPath(videoSrc) })}
              onReveal={() => lane.path && revealPath(lane.path)}
            />
          );
        })}
      </div>
      <DeleteStemDialog
        stemLabel={deletion.pending?.label}
        skipChecked={deletion.skipChecked}
        onSkipChange={deletion.setSkipChecked}
        onCancel={deletion.cancel}
        onConfirm={deletion.confirm}
      />
      {openVideo && <FloatingVideo title={openVideo.title} src={openVideo.src} onClose={() => setOpenVideo(undefined)} />}
    </div>
  );
}
