/*
 * Draws the editable list of speakers and holds no state of its own: names come in as a map, and
 * each edit goes straight out through `rename` with the speaker's number and the raw text. The
 * field inside each row keeps the text being typed.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { formatClock } from "../../frame/kit/display-format.ts";
import { speakerColor } from "../../frame/kit/speaker-palette.ts";
import type { SpeakerNames } from "./load-speaker-names.ts";
import { SpeakerNameField } from "./speaker-name-field.tsx";
import type { RenameSpeaker } from "./use-speaker-names.ts";

export interface SpeakerRenameListProps {
  /**
   * Counted from 1, like the keys of `names`; only the colour lookup counts from 0, hence the 1
   * taken off there.
   */
  speakers: readonly number[];
  talkTimeOf: (speaker: number) => number;
  /**
   * Holds just the names that were given. A speaker missing here gets an empty field with the
   * default name as placeholder, so a default is never taken for a stored name.
   */
  names: SpeakerNames;
  defaultName: (speaker: number) => string;
  rename: RenameSpeaker;
}

/** One row per speaker: colour, name field and talk time. */
export function SpeakerRenameList({ speakers, talkTimeOf, names, defaultName, rename }: SpeakerRenameListProps) {
  const { tr } = useI18n();
  return (
    <section data-slot="speaker-rename-list" className="flex flex-col gap-2">
      <header className="flex items-baseline gap-2">
        <h3 className="m-0 text-[13px] font-semibold text-(--text-1)">{tr("sp.speakers")}</h3>
        <span className="text-xs text-(--text-3)">{tr("sp.rename.note")}</span>
      </header>
      <ul className="m-0 flex list-none flex-col gap-1.5 p-0">
        {speakers.map((speaker) => (
          <li key={speaker} data-slot="speaker-row" className="flex items-center gap-2">
            <span aria-hidden className="size-2.5 shrink-0 rounded-full" style={{ backgroundColor: speakerColor(speaker - 1) }} />
            <SpeakerNameField
              label={tr("sp.rename.hint")}
              placeholder={defaultName(speaker)}
              storedName={names.get(speaker) ?? ""}
              onRename={(text) => rename(speaker, text)}
            />
            <span data-slot="speaker-talk-time" className="text-xs text-(--text-2) tabular-nums">
              {formatClock(talkTimeOf(speaker))}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
