import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { type ChangeEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { PhoneFormatter } from '@/uix/src/formatters/phone-formatter';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { OutlinedTextField } from './outlined-text-field';

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/**
 * Where the caret goes once the raw text of an edit has been put into the mask: after as many
 * digits as stood before it in the raw text, and past one mask character standing there.
 */
export function calculateNewCursorPosition(formatted: string, offset: number, raw: string): number {
  if (offset < 0) return formatted.length;
  let wanted = 0;
  for (const char of raw.slice(0, offset)) if (isDigit(char)) wanted++;
  let position = 0;
  if (wanted > 0) {
    let seen = 0;
    position = formatted.length;
    for (let i = 0; i < formatted.length; i++) {
      if (isDigit(formatted[i]) && ++seen === wanted) {
        position = i + 1;
        break;
      }
    }
  }
  if (position < formatted.length && !isDigit(formatted[position])) position++;
  return position;
}

export interface InputPhoneFieldProps {
  /** Set as `data-testid` over the whole field. */
  readonly testId: string;
  /** The market's dialling code, shown as "+" and the code in front of the number. */
  readonly countryCode: number;
  readonly countryId: string;
  /** Called with the national digits after each edit that changes them. */
  readonly onChanged: (digits: string) => void;
  readonly digits: string;
  readonly errorText?: string;
  readonly flagAssetsPath: string;
}

// Fixed styles, made once: a keystroke redraws the field, and styles rebuilt each time cost a slow phone.
const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '12px', pl: 0 },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: '1px' },
} as const;
const adornmentSx = { pl: 2, pr: 2, mr: 0, gap: 1 } as const;
const flagSx = { width: 28, height: 'auto' } as const;
const codeSx = { fontSize: 16, color: 'text.primary' } as const;
const telInput = { inputMode: 'tel' } as const;

interface Shown {
  readonly text: string;
  readonly caret: number;
  /** Counts every edit, so the caret is placed again also when the text stayed the same. */
  readonly revision: number;
}

/**
 * The national phone number in the market's mask, with the flag and the dialling code in front.
 * It keeps its own text and reports bare digits; a screen that passes back the digits it was
 * told changes nothing.
 */
export function InputPhoneField({
  testId,
  countryCode,
  countryId,
  onChanged,
  digits,
  errorText,
  flagAssetsPath,
}: InputPhoneFieldProps) {
  const l10n = useAppLocalizations();
  const formatter = useRef<{ id: string; value: PhoneFormatter } | null>(null);
  if (formatter.current === null)
    formatter.current = { id: countryId, value: PhoneFormatter.forCountry(countryId) };
  const lastDigits = useRef<string | null>(null);
  const [shown, setShown] = useState<Shown>(() => {
    const text = formatter.current?.value.format(digits) ?? '';
    return { text, caret: text.length, revision: 0 };
  });
  if (lastDigits.current === null) lastDigits.current = formatter.current.value.unmask(shown.text);
  const input = useRef<HTMLInputElement | null>(null);

  // The screen rebuilt the field: new digits, or another market.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of what the screen passes counts
  useLayoutEffect(() => {
    const current = formatter.current;
    if (current === null) return;
    if (current.id !== countryId) {
      const next = PhoneFormatter.forCountry(countryId);
      formatter.current = { id: countryId, value: next };
      const kept = next.unmask(shown.text).slice(0, next.slots);
      lastDigits.current = kept;
      const text = next.format(kept);
      setShown((s) => ({ text, caret: text.length, revision: s.revision + 1 }));
      return;
    }
    if (digits === lastDigits.current) return;
    const kept = current.value.unmask(digits).slice(0, current.value.slots);
    lastDigits.current = kept;
    const text = current.value.format(kept);
    setShown((s) => ({ text, caret: text.length, revision: s.revision + 1 }));
  }, [digits, countryId]);

  useLayoutEffect(() => {
    const element = input.current;
    if (shown.revision === 0 || !element || element.ownerDocument.activeElement !== element) return;
    element.setSelectionRange(shown.caret, shown.caret);
  }, [shown]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const phone = formatter.current?.value;
    if (!phone) return;
    const raw = event.target.value;
    const last = lastDigits.current ?? '';
    const typed = phone.unmask(raw);
    if (last.length >= phone.slots && typed.length > last.length) {
      const text = phone.format(last);
      setShown((s) => ({ text, caret: text.length, revision: s.revision + 1 }));
      return;
    }
    // What is shown is what is reported: a paste longer than the mask keeps its first digits.
    const kept = typed.slice(0, phone.slots);
    const text = phone.format(kept);
    const caret = calculateNewCursorPosition(text, event.target.selectionStart ?? -1, raw);
    setShown((s) => ({ text, caret, revision: s.revision + 1 }));
    if (kept !== last) {
      lastDigits.current = kept;
      onChanged(kept);
    }
  };

  // The flag and the dialling code change with the market only.
  const adornment = useMemo(
    () => (
      <InputAdornment position="start" sx={adornmentSx}>
        <Box component="img" src={assetUrl(flagAssetsPath)} alt="" sx={flagSx} />
        <Box component="span" sx={codeSx}>
          {`+${countryCode}`}
        </Box>
      </InputAdornment>
    ),
    [flagAssetsPath, countryCode],
  );

  return (
    <OutlinedTextField
      data-testid={testId}
      fullWidth
      label={l10n.phoneNumberLabel}
      value={shown.text}
      onChange={onChange}
      inputRef={input}
      error={errorText !== undefined}
      helperText={errorText}
      type="tel"
      autoComplete="tel-national"
      inputProps={telInput}
      startAdornment={adornment}
      sx={fieldSx}
    />
  );
}
