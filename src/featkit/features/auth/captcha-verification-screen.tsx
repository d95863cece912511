/*
 * Draws the captcha step and turns taps into view model calls. The view model's state selects what
 * stands in the picture's place: a spinner while a fetch runs, the picture with a refresh button,
 * or an error text with a retry. Digits typed on the keypad go to the view model and come back as
 * the code in its loaded data, so the screen holds no copy of them. The sixth digit starts the
 * check, without a submit button.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { CodeDisplayStyle, InputCodeView } from '@/uix/src/views/input-code-view';
import { Numpad } from '@/uix/src/views/numpad';
import { captchaVerificationViewModelProvider } from './captcha-verification-providers';
import {
  CAPTCHA_LENGTH,
  type CaptchaVerificationDeps,
  CaptchaVerificationVM,
} from './captcha-verification-vm';

export interface CaptchaVerificationScreenProps {
  readonly props: AuthStepProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  /**
   * Replaces the provider built from `props`; when it is given, the screen does not read `props`.
   */
  readonly viewModel?: Atom<CaptchaVerificationDeps>;
}

const createViewModel = (deps: CaptchaVerificationDeps) => new CaptchaVerificationVM(deps);
/**
 * The promise can be dropped because `reloadCaptcha` turns a failed fetch into the error state
 * instead of rejecting.
 */
const firstLoad = (vm: CaptchaVerificationVM) => void vm.reloadCaptcha();

/** The picture as an object address for as long as it is shown; undefined when it cannot be decoded. */
function CaptchaPicture({ bytes, alt }: { bytes: Uint8Array; alt: string }) {
  const [broken, setBroken] = useState(false);
  // Memoised by the byte array's identity: entering a digit copies the state but passes the same
  // array on, so the address survives and the image is not loaded again for each key.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // A new address clears the broken mark, so a picture after an undecodable one gets its own try.
  // The cleanup releases the old address when it is replaced or the component goes; otherwise its
  // blob would stay in memory until the page closes.
  useEffect(() => {
    setBroken(false);
    return () => URL.revokeObjectURL(url);
  }, [url]);
  if (broken) return <BrokenImage color="error" sx={{ fontSize: 46 }} data-testid="captcha.broken_image" />;
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      onError={() => setBroken(true)}
      data-testid="captcha.image"
      sx={{ height: 46, width: 'auto', maxWidth: '70%', objectFit: 'contain' }}
    />
  );
}

/** The captcha of "/captcha-verification": six digits from a picture, typed on the keypad. */
export function CaptchaVerificationScreen({ props, logo, viewModel }: CaptchaVerificationScreenProps) {
  // Without the memo each render would create a new atom with its own repository, and the hook
  // would be given a different provider every time.
  const provider = useMemo(
    () => viewModel ?? captchaVerificationViewModelProvider(props),
    [viewModel, props],
  );
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);

  const checking = state.kind === 'loaded' && state.data.isChecking;
  let picture: ReactNode;
  switch (state.kind) {
    case 'loaded':
      // Refresh is off during a check: a reload would replace the checking state, and new digits
      // could be sent before the first answer came.
      picture = (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'center' }}>
          <CaptchaPicture bytes={state.data.image} alt={l10n.captchaHint} />
          <IconButton
            aria-label={l10n.captchaRefresh}
            disabled={state.data.isChecking}
            onClick={() => void vm.reloadCaptcha()}
            data-testid="captcha.refresh"
          >
            <Refresh />
          </IconButton>
        </Stack>
      );
      break;
    case 'error':
      picture = (
        <Stack spacing={1} sx={{ alignItems: 'center' }}>
          <Typography
            color="error"
            sx={{ fontWeight: 'bold', textAlign: 'center' }}
            data-testid="captcha.error"
          >
            {state.message}
          </Typography>
          <Button
            startIcon={<Refresh />}
            onClick={() => void vm.reloadCaptcha()}
            data-testid="captcha.refresh"
          >
            {l10n.captchaRefresh}
          </Button>
        </Stack>
      );
      break;
    // Covers loading, which is also the state before the first fetch.
    default:
      picture = <CircularProgress data-testid="captcha.loading" />;
  }

  // The keypad is disabled only during a check. While a picture loads or after a failed fetch it
  // accepts taps, but the view model drops them because there is no loaded data to add to.
  return (
    <PageScaffold title="" testId="captcha_verification" grows>
      <Stack component="main" spacing={2} sx={{ flex: 1, p: 2, alignItems: 'stretch' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{logo}</Box>
        <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
          {l10n.captchaTitle}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {l10n.captchaHint}
        </Typography>
        <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {picture}
        </Box>
        {/* While the digits are checked, the progress indicator takes the cells' place. */}
        <Box sx={{ minHeight: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {checking ? (
            <CircularProgress data-testid="captcha.checking" aria-label={l10n.captchaTitle} />
          ) : (
            <InputCodeView
              testId="captcha.code_input"
              length={CAPTCHA_LENGTH}
              displayStyle={CodeDisplayStyle.digits}
              code={state.kind === 'loaded' ? state.data.enteredCode : ''}
              spacing={4}
            />
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Numpad
          onDigit={(digit) => vm.enterDigit(digit)}
          onBackspace={() => vm.removeDigit()}
          disabled={checking}
        />
      </Stack>
    </PageScaffold>
  );
}
