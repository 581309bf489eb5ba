import { SelectContent, SelectItem, SelectRoot, SelectTrigger, SelectValue } from "../kit/select.tsx";

export type OptionValue = number | string;

export interface OptionSelectProps<V extends OptionValue> {
  value: V;
  /** Value and label, in menu order. */
  options: readonly (readonly [V, string])[];
  onChange: (value: V) => void;
  disabled?: boolean;
  /** Pixels. */
  width?: number;
  /** Names the control for assistive technology; the row's label, usually. */
  label?: string;
}

const defaultWidth = 190;

/** A select over a fixed list of values; numbers stay numbers on the way back. */
export function OptionSelect<V extends OptionValue>({ value, options, onChange, disabled, width = defaultWidth, label }: OptionSelectProps<V>) {
  const choose = (text: string) => {
    const option = options.find(([optionValue]) => String(optionValue) === text);
    if (option) onChange(option[0]);
  };
  return (
    <SelectRoot value={String(value)} onValueChange={choose} disabled={disabled}>
      <SelectTrigger aria-label={label} style={{ width }}>
        <SelectValue>{options.find(([optionValue]) => String(optionValue) === String(value))?.[1]}</SelectValue>
      </SelectTrigger>
      <SelectContent>
        {options.map(([optionValue, optionLabel]) => (
          <SelectItem key={String(optionValue)} value={String(optionValue)}>
            {optionLabel}
          </SelectItem>
        ))}
      </SelectContent>
    </SelectRoot>
  );
}
