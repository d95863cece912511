import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { DismissableKeyboard } from '@/uix/src/views/dismissable-keyboard';
import { InputDateTimePicker } from '@/uix/src/views/input-date-time-picker';
import { InputPhoneField } from '@/uix/src/views/input-phone-field';
import { type RegistrationRouteValues, registrationViewModelProvider } from './registration-providers';
import { type RegistrationDeps, RegistrationVM } from './registration-vm';

export interface RegistrationScreenProps extends RegistrationRouteValues {
  /** Tests pass their own dependency record. */
  readonly viewModel?: Atom<RegistrationDeps>;
}

const createViewModel = (deps: RegistrationDeps) => new RegistrationVM(deps);
const onAppear = (vm: RegistrationVM) => vm.onAppear();

/** The phone entry of "/registration" and "/recovery". */
export function RegistrationScreen({
  mode,
  agreementLink,
  initialPhone,
  initialBirthDate,
  viewModel,
}: RegistrationScreenProps) {
  const provider = useMemo(
    () => viewModel ?? registrationViewModelProvider({ mode, agreementLink, initialPhone, initialBirthDate }),
    [viewModel, mode, agreementLink, initialPhone, initialBirthDate],
  );
  const [vm, state] = useViewModel(provider, createViewModel, onAppear);
  const l10n = useAtomValue(appLocalizationsProvider);
  const { country } = state;
  // Each keystroke changes the state: the parts it leaves as they were (the birth date, the agreement, the
  // button while the number stays as complete as it was) are kept as elements, so React does not draw them
  // again (on a slow phone a whole redraw of the screen delays the digit shown). The frame keeps its bar
  // the same way.
  // The bounds are made anew on each read: the picker keys on their days.
  const earliest = state.earliestBirthDate.getTime();
  const latest = state.latestBirthDate.getTime();
  const birthDate = useMemo(
    () =>
      state.requiresBirthDate && (
        <InputDateTimePicker
          testId="registration.birth_date_field"
          label={l10n.birthDateLabel}
          value={state.birthDate}
          firstDate={new Date(earliest)}
          lastDate={new Date(latest)}
          onChanged={(date) => vm.updateBirthDate(date)}
          errorText={state.hasBirthDateError ? l10n.birthDateTooYoung : undefined}
        />
      ),
    [vm, l10n, state.requiresBirthDate, state.birthDate, earliest, latest, state.hasBirthDateError],
  );
  const agreement = useMemo(
    () =>
      state.mode.name === 'registration' && (
        <AgreementRow l10n={l10n} accepted={state.isAgreementAccepted} vm={vm} />
      ),
    [vm, l10n, state.mode, state.isAgreementAccepted],
  );
  const next = useMemo(
    () => (
      <Button
        variant="contained"
        fullWidth
        size="large"
        disabled={!state.canContinue}
        onClick={() => vm.next()}
        data-testid="registration.next_button"
      >
        {l10n.nextButton}
      </Button>
    ),
    [vm, l10n, state.canContinue],
  );
  return (
    <PageScaffold title={state.mode.title(l10n)} grows testId="registration">
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <DismissableKeyboard testId="registration.background">
          <Stack spacing={2} sx={{ p: 2, flex: 1 }}>
            <InputPhoneField
              testId="registration.phone_field"
              countryCode={country.code}
              countryId={country.id}
              flagAssetsPath={country.flagAssetsPath}
              digits={state.phone}
              onChanged={(digits) => vm.updatePhone(digits)}
              errorText={state.hasPhoneError ? l10n.phoneFormatError : undefined}
            />
            {birthDate}
            {agreement}
            <Box sx={{ flex: 1 }} />
            {next}
          </Stack>
        </DismissableKeyboard>
      </Box>
    </PageScaffold>
  );
}

/** The agreement's check box and the line with its link; the whole row toggles the check box. */
function AgreementRow({
  l10n,
  accepted,
  vm,
}: {
  readonly l10n: AppLocalizations;
  readonly accepted: boolean;
  readonly vm: RegistrationVM;
}) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      onClick={(event) => {
        // The checkbox toggles by itself; the rest of the row toggles through here.
        if ((event.target as Element).closest('input, a')) return;
        vm.toggleAgreement();
      }}
    >
      <Checkbox
        checked={accepted}
        onChange={() => vm.toggleAgreement()}
        slotProps={{
          input: {
            'aria-labelledby': 'registration-terms',
            // @ts-expect-error data attributes pass through to the input element
            'data-testid': 'registration.agreement_checkbox',
          },
        }}
      />
      <Typography id="registration-terms" variant="body2" sx={{ ml: 1 }}>
        {l10n.termsLead}
        <Link
          component="button"
          type="button"
          variant="body2"
          color="primary"
          underline="always"
          onClick={(event) => {
            event.stopPropagation();
            vm.openAgreement();
          }}
          // A 48 px tall target that leaves the lines as they are; beside the text, clear of the check box.
          sx={{ verticalAlign: 'baseline', py: '14px', my: '-14px' }}
        >
          {l10n.termsLink}
        </Link>
        {l10n.termsTail}
      </Typography>
    </Box>
  );
}
