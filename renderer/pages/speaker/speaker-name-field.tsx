import { useState } from "react";
import { Input } from "../../frame/kit/text-field.tsx";
import { speakerNameMaxLength } from "./load-speaker-names.ts";

export interface SpeakerNameFieldProps {
  label: string;
  placeholder: string;
  storedName: string;
  /** Called with the raw text on every change; it stores the name trimmed. */
  onRename: (text: string) => void;
}

/**
 * A speaker's name field. While it is being edited it shows the text as typed,
 * so a blank typed between two words is not lost to the trim of the stored
 * name; leaving the field or pressing Enter shows the stored, trimmed name.
 */
export function SpeakerNameField({ label, placeholder, storedName, onRename }: SpeakerNameFieldProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const commit = () => setDraft(null);
  return (
    <Input
      aria-label={label}
      className="max-w-64"
      maxLength={speakerNameMaxLength}
      placeholder={placeholder}
      value={draft ?? storedName}
      onChange={(event) => {
        setDraft(event.target.value);
        onRename(event.target.value);
      }}
      onBlur={commit}
      onKeyDown={(event) => {
        if (event.key === "Enter") commit();
      }}
    />
  );
}
