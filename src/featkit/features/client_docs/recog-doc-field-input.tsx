/*
 * Draws the editor for one recognised document field and turns each edit back into the text the
 * field stores. The field's UI type picks the control: text, number, date, check box or list. The
 * value lives with the caller: an edit goes out through `onChanged`, and the caller has to pass a
 * field holding the new value for the control to follow. Text and number inputs share one path,
 * which applies the edit mask when there is a readable one and falls back to a plain box
 * otherwise.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { isValid, parse } from 'date-fns';
import { useAtomValue } from 'jotai';
import { type HTMLAttributes, useMemo, useState } from 'react';
import { type RecogDocField, RecogDocFieldUIType } from '@/core/src/models/recog-doc-field';
import { dayText } from '@/core/src/utils/common/day-text';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { MaskTextInputFormatter } from '@/uix/src/formatters/mask-text-input-formatter';
import { useTextInputFormatter } from '@/uix/src/formatters/use-text-input-formatter';
import { DropDownListBox } from '@/uix/src/views/drop-down-list-box';
import { DropDownListBoxItem } from '@/uix/src/views/drop-down-list-box-item';
import { InputDateTimePicker } from '@/uix/src/views/input-date-time-picker';
import { OutlinedTextField } from '@/uix/src/views/outlined-text-field';
import { MaskConverter } from '@/utils/src/mask-converter';

/**
 * Used for reading only; a picked date is written by `dayText`, whose output has to fit this
 * pattern or the picker would show blank after a choice.
 */
const DAY_PATTERN = 'dd.MM.yyyy';
// date-fns alone takes one-digit fields too; the shape makes the pattern exact, and date-fns rejects
// what the calendar does not have (a 30 February).
const DAY_SHAPE = /^\d{2}\.\d{2}\.\d{4}$/;
/**
 * Months count from zero, so this is 1 January 2100.
 */
const LAST_DATE = new Date(2100, 0, 1);

/** A date written exactly as "dd.MM.yyyy", or none. */
export function parseDayText(text: string): Date | undefined {
  if (!DAY_SHAPE.test(text)) return undefined;
  // "01.02.1990" gives 1 February 1990 at local midnight. The text supplies day, month and year,
  // so nothing of the reference date shows in the result. "31.02.2020" passes the shape test but
  // parses to an invalid Date, which the next line turns into undefined.
  const date = parse(text, DAY_PATTERN, new Date(0));
  return isValid(date) ? date : undefined;
}

/**
 * `onChanged` receives the value in its stored form: "1" or "0" for a check box, an item's id for
 * a list, dd.MM.yyyy for a date.
 */
export interface RecogDocFieldInputProps {
  readonly field: RecogDocField;
  readonly onChanged: (value: string) => void;
  readonly testId?: string;
}

/** The input of one recognised field, chosen by its data type; a field of an unknown type has none. */
export function RecogDocFieldInput({ field, onChanged, testId }: RecogDocFieldInputProps) {
  const l10n = useAtomValue(appLocalizationsProvider);
  // Undefined means no error throughout this file; an empty string would still mark the text box
  // as wrong.
  const errorText = field.isMissing ? l10n.addRecogDocRequired : undefined;
  const label = field.name ?? '';
  switch (field.uiComponent) {
    case RecogDocFieldUIType.textfield:
    // A reference link is edited as ordinary text.
    case RecogDocFieldUIType.refLink:
      return <TextFieldInput {...{ field, onChanged, testId, errorText, label }} inputMode="text" />;
    case RecogDocFieldUIType.numbers:
      return <TextFieldInput {...{ field, onChanged, testId, errorText, label }} inputMode="numeric" />;
    // A stored value that does not parse shows as no date, but it stays in the field until the
    // borrower picks one; nothing is written on render.
    case RecogDocFieldUIType.datepicker:
      return (
        <InputDateTimePicker
          testId={testId}
          label={label}
          value={parseDayText(field.value)}
          lastDate={LAST_DATE}
          errorText={errorText}
          onChanged={(date) => onChanged(dayText(date))}
        />
      );
    // Only "1" ticks the box. Unticking stores "0" rather than an empty string, so an untouched
    // field stays distinguishable from one cleared by hand.
    case RecogDocFieldUIType.checkbox:
      return (
        <Box data-testid={testId}>
          <FormControlLabel
            label={label}
            control={
              <Checkbox
                checked={field.value === '1'}
                onChange={(event) => onChanged(event.target.checked ? '1' : '0')}
              />
            }
          />
          {errorText !== undefined && (
            <Typography variant="caption" color="error" component="p">
              {errorText}
            </Typography>
          )}
        </Box>
      );
    // A field without items gets an empty list. The item's id is stored and its name is only
    // shown; a stored id that matches no item leaves the box with no choice.
    case RecogDocFieldUIType.list:
      return (
        <Box data-testid={testId}>
          <DropDownListBox
            items={(field.items ?? []).map(
              (item) => new DropDownListBoxItem({ title: item.name, value: item.id }),
            )}
            initialValue={field.value}
            label={label}
            errorText={errorText}
            maxHeight={200}
            onChanged={(item) => onChanged(item.value)}
          />
        </Box>
      );
    // Returns before the error text is used, so a required field of such a type shows no mark
    // either.
    default:
      return null;
  }
}

interface TextFieldInputProps {
  readonly field: RecogDocField;
  readonly onChanged: (value: string) => void;
  readonly label: string;
  readonly errorText: string | undefined;
  /**
   * A hint for the on-screen keyboard only: "numeric" does not stop letters, the mask does.
   */
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly testId?: string;
}

/** A text input, in the field's edit mask when the mask can be read. */
function TextFieldInput(props: TextFieldInputProps) {
  // The mask is read once: the field keeps its pattern for the screen's life.
  const [formatter] = useState(() => {
    // An empty mask is skipped here, and one that cannot be converted gives undefined; both lead
    // to the plain box. As the result is kept in state, showing a field with another mask needs a
    // remount, for example by a new key.
    const mask = props.field.editMask ? MaskConverter.tryConvert(props.field.editMask) : undefined;
    return mask ? new MaskTextInputFormatter({ mask: mask.mask, filters: mask.filters }) : undefined;
  });
  return formatter ? (
    <MaskedInput {...props} formatter={formatter} />
  ) : (
    <FieldTextBox
      {...props}
      value={props.field.value}
      onChange={(event) => props.onChanged(event.target.value)}
    />
  );
}

/**
 * A component of its own so that the formatter hook is called only when a formatter exists,
 * without breaking the rule that hooks run unconditionally.
 */
function MaskedInput({ formatter, ...props }: TextFieldInputProps & { formatter: MaskTextInputFormatter }) {
  // Stored text may lack the mask's literals: with four digits, a space and six digits,
  // "4510123456" becomes "4510 123456". It is formatted again whenever the field's value changes.
  const initialText = useMemo(() => formatter.format(props.field.value), [formatter, props.field.value]);
  const input = useTextInputFormatter(formatter, { initialText, onChanged: props.onChanged });
  // The hook's props are spread last, so its value and handlers win over any of the same name.
  return <FieldTextBox {...props} {...input} />;
}

function FieldTextBox({
  field,
  label,
  errorText,
  inputMode,
  testId,
  value,
  onChange,
  inputRef,
}: TextFieldInputProps & Pick<Parameters<typeof OutlinedTextField>[0], 'value' | 'onChange' | 'inputRef'>) {
  // The mask's hint serves as the placeholder, masked or not.
  return (
    <OutlinedTextField
      data-testid={testId}
      fullWidth
      label={label}
      placeholder={field.editMaskHint}
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      error={errorText !== undefined}
      helperText={errorText}
      inputProps={{ inputMode }}
    />
  );
}
