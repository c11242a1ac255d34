// The app's few Material controls on the browser's own elements: buttons, an icon button, a
// circular progress indicator, a text field with a floating label and a checkbox.
import { useId, type ButtonHTMLAttributes, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { CheckBoxIcon, CheckBoxOutlineBlankIcon } from './icons';
import './controls.css';

type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & {
  /**
   * "text" (the default) is flat in the primary colour; "contained" is filled and raised, its
   * `style` drawing the raised face inside a taller target for the finger (`className` names the
   * target: a rule for the face reaches it as `.name > .button`).
   */
  variant?: 'text' | 'contained';
};

export function Button({
  variant = 'text',
  className,
  type = 'button',
  style,
  children,
  ...props
}: ButtonProps) {
  const named = className ? ` ${className}` : '';
  if (variant === 'text')
    return (
      <button type={type} className={`button button-text ripple${named}`} style={style} {...props}>
        {children}
      </button>
    );
  return (
    <button type={type} className={`button-target${named}`} {...props}>
      <span className="button button-contained ripple" style={style}>
        {children}
      </span>
    </button>
  );
}

/** A round button around one icon; `edge="start"` pulls it to the bar's left edge. */
export function IconButton({
  className,
  edge,
  type = 'button',
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { edge?: 'start' }) {
  const classes = `icon-button ripple-center${edge ? ' icon-button-edge-start' : ''}${className ? ` ${className}` : ''}`;
  return <button type={type} className={classes} {...props} />;
}

/** A plain touch surface with the ripple, for tiles, rows and links. */
export function Tappable({ className, type = 'button', ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type={type} className={`tappable ripple${className ? ` ${className}` : ''}`} {...props} />;
}

/** A circular progress indicator, 40 pixels, line width 4, in the text colour. */
export function Spinner({ label, className }: { label: string; className?: string }) {
  return (
    <span role="progressbar" aria-label={label} className={`spinner${className ? ` ${className}` : ''}`}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20" fill="none" strokeWidth="4" />
      </svg>
    </span>
  );
}

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'className'> {
  label?: string;
  /** Shown under the field; a refused value shows it in the error colour. */
  helperText?: string;
  error?: boolean;
  end?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
}

/** A single-line field with a line under it; its label floats above once it has focus or text. */
export function TextField({
  label,
  helperText,
  error,
  end,
  inputRef,
  className,
  id,
  ...input
}: TextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = `${inputId}-helper`;
  return (
    <div
      className={`text-field${label ? ' text-field-labelled' : ''}${error ? ' text-field-error' : ''}${className ? ` ${className}` : ''}`}
    >
      {label && (
        <label className="text-field-label" htmlFor={inputId}>
          {label}
        </label>
      )}
      <div className="text-field-input">
        <input
          id={inputId}
          ref={inputRef}
          placeholder={label ? ' ' : undefined}
          aria-invalid={error || undefined}
          aria-describedby={helperText ? helperId : undefined}
          {...input}
        />
        {end && <span className="text-field-end">{end}</span>}
      </div>
      {helperText && (
        <p id={helperId} className="text-field-helper">
          {helperText}
        </p>
      )}
    </div>
  );
}

/** A two-state checkbox: the browser's own, drawn as the Material box. */
export function Checkbox({
  checked,
  onChange,
  label,
  role,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  /** A choice that takes effect at once, as a switch does, may say so. */
  role?: 'switch';
}) {
  return (
    <span className={`checkbox ripple-center${checked ? ' checkbox-checked' : ''}`}>
      <input
        type="checkbox"
        role={role}
        checked={checked}
        aria-label={label}
        onChange={(event) => onChange(event.target.checked)}
      />
      {checked ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />}
    </span>
  );
}
