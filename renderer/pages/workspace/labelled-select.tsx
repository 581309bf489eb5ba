/*
 * Draws a labelled drop-down whose value the caller owns: each pick goes out through `onChange`,
 * and the trigger shows the label of the choice matching `value`, or none when nothing matches.
 */
import { useId } from "react";
import { SelectContent, SelectItem, SelectRoot, SelectTrigger, SelectValue } from "../../frame/kit/select.tsx";

/**
 * `value` must be unique within one list, since it is both the React key and what the trigger's
 * lookup matches.
 */
export interface SelectChoice {
  value: string;
  label: string;
}

/** A select with its label over it, as the side panel lays out its choices. */
export function LabelledSelect({ label, value, choices, onChange }: { label: string; value: string; choices: readonly SelectChoice[]; onChange: (value: string) => void }) {
  // Ties the label to the trigger, and stays distinct when several selects share a page.
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-xs text-(--text-2)">
        {label}
      </label>
      <SelectRoot value={value} onValueChange={onChange}>
        <SelectTrigger id={id}>
          <SelectValue>{choices.find((choice) => choice.value === value)?.label}</SelectValue>
        </SelectTrigger>
        <SelectContent>
          {choices.map((choice) => (
            <SelectItem key={choice.value} value={choice.value}>
              {choice.label}
            </SelectItem>
          ))}
        </SelectContent>
      </SelectRoot>
    </div>
  );
}
