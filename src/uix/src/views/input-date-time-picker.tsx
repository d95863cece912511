/*
 * Shows a chosen day in a read-only text field and lets the platform's own date input do the
 * picking. A tap, Enter or Space on the field fills the unseen date input and opens its picker.
 * The picked day comes back as ISO text, is parsed into a local date and goes to the caller. The
 * component keeps no date of its own, so the field changes only when the caller passes a new
 * value.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import InputAdornment from '@mui/material/InputAdornment';
import { useRef } from 'react';
import { dayText, isoDayText } from '@/core/src/utils/common/day-text';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { OutlinedTextField } from './outlined-text-field';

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

/** "yyyy-MM-dd" of a date input as a local date, or undefined. */
export function parseIsoDay(text: string): Date | undefined {
  // Both anchors and the fixed digit counts matter: "2024-3-5" or a text with a time after the day
  // gives undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Months count from 0, so "2024-03-05" becomes new Date(2024, 2, 5), midnight local time.
  // Passing the text itself to Date would mean midnight UTC, which is still the day before in
  // zones west of it.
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
    input.value = isoDayText(value ?? lastDate);
    // showPicker throws when the browser lacks it or refuses to open it; a click on the input is
    // then the fallback.
    try {
      input.showPicker();
    } catch {
      input.click();
    }
  };

  return (
    <>
      <OutlinedTextField
        data-testid={testId}
        fullWidth
        label={label}
        placeholder={l10n.datePickerHint}
        value={value ? dayText(value) : ''}
        error={errorText !== undefined}
        helperText={errorText}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops Space from scrolling the page and Enter from submitting a surrounding form.
            event.preventDefault();
            open();
          }
        }}
        readOnly
        startAdornment={
          <InputAdornment position="start">
            <CalendarToday aria-hidden />
          </InputAdornment>
        }
        shrinkLabel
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
        min={isoDayText(firstDate)}
        max={isoDayText(lastDate)}
        onChange={(event) => {
          // A cleared input gives no parsable day, so clearing is not reported.
          const picked = parseIsoDay(event.target.value);
          if (picked) onChanged(picked);
        }}
        style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
      />
    </>
  );
}
