import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';

export interface OutlinedTextFieldProps
  extends Pick<
    OutlinedInputProps,
    | 'value'
    | 'onChange'
    | 'onClick'
    | 'onKeyDown'
    | 'inputRef'
    | 'type'
    | 'autoComplete'
    | 'placeholder'
    | 'readOnly'
    | 'startAdornment'
    | 'endAdornment'
    | 'inputProps'
    | 'multiline'
    | 'rows'
  > {
  readonly label: ReactNode;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  /** The label stays above the field even while it is empty. */
  readonly shrinkLabel?: boolean;
  readonly fullWidth?: boolean;
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

/**
 * The outlined text field, built from the input parts alone: the toolkit's all-variant text field
 * also carries the select, its pop-up menu and the filled and standard inputs, which no screen here shows.
 */
export function OutlinedTextField({
  label,
  error = false,
  helperText,
  shrinkLabel,
  fullWidth,
  sx,
  'data-testid': testId,
  inputProps,
  ...input
}: OutlinedTextFieldProps) {
  const id = useId();
  const helperId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl data-testid={testId} error={error} fullWidth={fullWidth} variant="outlined" sx={sx}>
      {/* An unshrunk label hides the placeholder, so a field without one has no label at all. */}
      {label ? (
        <InputLabel htmlFor={id} id={`${id}-label`} shrink={shrinkLabel}>
          {label}
        </InputLabel>
      ) : null}
      <OutlinedInput
        {...input}
        id={id}
        label={label}
        notched={shrinkLabel}
        inputProps={{ ...inputProps, 'aria-describedby': helperId }}
      />
      {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
