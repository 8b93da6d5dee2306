import type { ReactNode } from 'react';

export interface PanelFieldProps {
  label: ReactNode;
  /** `grow` takes the row's free width, `narrow` a short one. */
  width?: 'grow' | 'narrow';
  /** A hint shown on hover. */
  title?: string;
  children: ReactNode;
}

/** A labelled field of the panel: the small label above its control. */
export function PanelField({ label, width, title, children }: PanelFieldProps) {
  return (
    <label className={width ? `field field-${width}` : 'field'} title={title}>
      <span className="field-label">{label}</span>
      {children}
    </label>
  );
}

export interface TextFieldProps extends Omit<PanelFieldProps, 'children'> {
  testId: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** The id of a datalist of suggestions, given as `children`. */
  list?: string;
  children?: ReactNode;
}

/** A labelled text input; `children` follow the input (its datalist). */
export function TextField({
  testId,
  value,
  onChange,
  placeholder,
  maxLength,
  list,
  children,
  ...field
}: TextFieldProps) {
  return (
    <PanelField {...field}>
      <input
        data-testid={testId}
        list={list}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        onChange={(e) => onChange(e.target.value)}
      />
      {children}
    </PanelField>
  );
}

export interface SelectFieldProps<V extends string | number> extends Omit<
  PanelFieldProps,
  'children'
> {
  testId: string;
  value: V;
  /** Each choice with its shown text. */
  options: ReadonlyArray<{ value: V; label: string }>;
  /** The chosen option's value, as the select holds it (text). */
  onChange: (value: string) => void;
}

/** A labelled select of the given options. */
export function SelectField<V extends string | number>({
  testId,
  value,
  options,
  onChange,
  ...field
}: SelectFieldProps<V>) {
  return (
    <PanelField {...field}>
      <select data-testid={testId} value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </PanelField>
  );
}

/** Options that show their own value. */
export const plainOptions = <V extends string | number>(values: readonly V[]) =>
  values.map((value) => ({ value, label: String(value) }));

/** What went wrong with a form of the panel, below it; nothing when all is well. */
export function FormError({ text }: { text: string }) {
  return text ? (
    <div className="error-text form-error" role="alert">
      {text}
    </div>
  ) : null;
}
