import CalendarToday from '@mui/icons-material/CalendarToday';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns/format';
import { useRef } from 'react';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';

export interface InputDateTimePickerProps {
  readonly label: string;
  readonly lastDate: Date;
  readonly onChanged: (date: Date) => void;
  readonly firstDate?: Date;
  readonly value?: Date;
  readonly errorText?: string;
  readonly testId?: string;
}

export const DEFAULT_FIRST_DATE = new Date(1900, 0, 1);

const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

/** "yyyy-MM-dd" of a date input as a local date, or undefined. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A read-only date field: it shows the date its screen passes ("dd.MM.yyyy") and opens the
 * platform's date picker on a tap; only a picked date is reported.
 */
export function InputDateTimePicker({
  label,
  lastDate,
  onChanged,
  firstDate = DEFAULT_FIRST_DATE,
  value,
  errorText,
  testId,
}: InputDateTimePickerProps) {
  const l10n = useAppLocalizations();
  const picker = useRef<HTMLInputElement>(null);

  const open = () => {
    const input = picker.current;
    if (!input) return;
    // The picker opens on the chosen date, or on the last date when none is chosen.
    input.value = isoDay(value ?? lastDate);
    try {
      input.showPicker();
    } catch {
      input.click();
    }
  };

  return (
    <>
      <TextField
        data-testid={testId}
        fullWidth
        label={label}
        placeholder={l10n.datePickerHint}
        value={value ? format(value, 'dd.MM.yyyy') : ''}
        error={errorText !== undefined}
        helperText={errorText}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
        slotProps={{
          input: {
            readOnly: true,
            startAdornment: (
              <InputAdornment position="start">
                <CalendarToday aria-hidden />
              </InputAdornment>
            ),
          },
          inputLabel: { shrink: true },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '12px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: '1px' },
        }}
      />
      <input
        ref={picker}
        type="date"
        tabIndex={-1}
        aria-hidden
        min={isoDay(firstDate)}
        max={isoDay(lastDate)}
        onChange={(event) => {
          const picked = parseIsoDay(event.target.value);
          if (picked) onChanged(picked);
        }}
        style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
      />
    </>
  );
}
