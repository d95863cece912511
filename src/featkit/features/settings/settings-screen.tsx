/*
 * Renders the settings page from the state of a SettingsVM and sends each tap back to that view
 * model. The first load fills the phone tile and then the biometric switch; each later change
 * arrives as a new state and redraws the page. Whether the language sheet or the deletion dialog
 * is open is kept here in the component, while the work they start runs in the view model. Rows
 * that depend on the state or the props are left out of the page rather than shown disabled.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Password from '@mui/icons-material/Password';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Refresh from '@mui/icons-material/Refresh';
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useId, useState } from 'react';
import type { Language } from '@/core/src/models/language';
import { BiometricKind } from '@/core/src/services/biometric-auth';
import { BiometricIcon } from '@/featkit/src/widgets/biometric-icon';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { asCard } from '@/uix/src/extensions/list-tile-ext';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { BottomSheet } from '@/uix/src/views/bottom-sheet';
import { ConfirmDialog } from '@/uix/src/views/confirm-dialog';
import type { SettingsScreenProps } from './settings-props';
import { settingsViewModelProvider } from './settings-providers';
import { type SettingsDeps, SettingsVM } from './settings-vm';

/**
 * Input of the screen: the route's props, which decide on the passcode row, and an optional atom
 * of dependencies that takes the place of the default provider.
 */
export interface SettingsScreenViewProps {
  readonly props: SettingsScreenProps;
  readonly viewModel?: Atom<SettingsDeps>;
}

/**
 * Kept outside the component together with the first load, so both functions keep one identity
 * across renders.
 */
const createViewModel = (deps: SettingsDeps) => new SettingsVM(deps);
/**
 * Runs the two loads one after the other. A failed phone load is caught inside fetchData and
 * turned into the error tile, so the biometric settings are still loaded after it.
 */
const firstLoad = (vm: SettingsVM) =>
  void (async () => {
    await vm.fetchData();
    await vm.loadBiometricSettings();
  })();

/**
 * The test id is also the base of the subtitle's id: "settings.phone" gives
 * "settings.phone.subtitle".
 */
interface TileProps {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly chevron?: boolean;
  /** Without it the tile is shown but does nothing. */
  readonly onClick?: () => void;
}

/** A card-shaped row: leading icon, title, optional 12-point subtitle and trailing chevron. */
function Tile({ testId, icon, title, subtitle, chevron = false, onClick }: TileProps) {
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { fontSize: 12 }, 'data-testid': `${testId}.subtitle` } as object }}
      />
      {chevron && <ChevronRight aria-hidden />}
    </>
  );
  // A tile with a handler becomes a real button for keyboard and assistive technology; one without
  // a handler is plain content. The div replaces the li that ListItem renders by default, as the
  // tile has no list element around it here.
  return asCard(
    onClick ? (
      <ListItemButton data-testid={testId} onClick={onClick}>
        {content}
      </ListItemButton>
    ) : (
      <ListItem component="div" data-testid={testId}>
        {content}
      </ListItem>
    ),
  );
}

/** The settings page at "/settings". */
export function SettingsScreen({ props, viewModel = settingsViewModelProvider }: SettingsScreenViewProps) {
  // The state is for drawing and the view model for actions; nothing below changes the state
  // directly.
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  const theme = useTheme();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  // Confirming does not clear this flag, only cancelling does. The dialog therefore stays open and
  // busy while the deletion runs, and after a failure it is still there with its actions available
  // again.
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);
  // Ties the switch to the row's text. The id sits on the whole text block, so the switch is named
  // by both the title and the subtitle.
  const switchLabelId = useId();
  const sheetTitleId = useId();

  const { phone } = state;
  // Stays null for the fourth kind, "hidden", so with the phone change closed the page has neither
  // a tile nor a spinner.
  let phoneTile: ReactNode = null;
  if (phone.kind === 'loading') {
    phoneTile = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress data-testid="settings.phone.loading" aria-label={l10n.settingsChangePhone} />
      </Box>
    );
  } else if (phone.kind === 'loaded') {
    // The only phone tile that leads on to the phone change; openPhoneChange checks for the same
    // "loaded" kind before it navigates.
    phoneTile = (
      <Tile
        testId="settings.phone"
        icon={<PhoneAndroid />}
        title={l10n.settingsChangePhone}
        subtitle={phone.data}
        chevron
        onClick={() => vm.openPhoneChange()}
      />
    );
  } else if (phone.kind === 'error') {
    // The whole tile is the retry button. fetchData sets the phone to loading first, so a tap
    // replaces this tile with the spinner, and a second tap cannot land on it while the request
    // runs.
    phoneTile = (
      <Tile
        testId="settings.phone_error"
        icon={<Refresh />}
        title={phone.message}
        subtitle={l10n.settingsTapToRetry}
        onClick={() => void vm.fetchData()}
      />
    );
  }

  // Closes the sheet at once instead of waiting for the choice to be stored. The subtitle of the
  // language tile follows a little later, when the view model publishes the new language.
  const selectLanguage = (language: Language) => {
    setChoosingLanguage(false);
    void vm.selectLanguage(language);
  };

  // The empty box with flex 1 takes the free height of the column and so pushes the deletion tile
  // and the version to the bottom. The sheet and the dialog stand beside the main content and are
  // steered by the two local flags.
  return (
    <PageScaffold title={l10n.settingsTitle} grows>
      <Box
        component="main"
        data-testid="settings.content"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}
      >
        <Tile
          testId="settings.language"
          icon={<Translate />}
          title={l10n.settingsLanguage}
          subtitle={state.language.title}
          chevron={state.canChangeLanguage}
          onClick={state.canChangeLanguage ? () => setChoosingLanguage(true) : undefined}
        />
        {phoneTile}
        {props.showChangePasscode && (
          <Tile
            testId="settings.change_passcode"
            icon={<Password />}
            title={l10n.settingsChangePasscode}
            chevron
            onClick={() => vm.openPasscodeChange()}
          />
        )}
        {state.biometricKind !== undefined &&
          asCard(
            <ListItem
              component="div"
              data-testid="settings.biometric"
              secondaryAction={
                <Switch
                  edge="end"
                  checked={state.isBiometricEnabled}
                  onChange={(_, checked) => void vm.toggleBiometricLogin(checked)}
                  slotProps={{ input: { 'aria-labelledby': switchLabelId } }}
                  data-testid="settings.biometric.switch"
                />
              }
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <BiometricIcon kind={state.biometricKind} size={24} color={theme.palette.primary.main} />
              </ListItemIcon>
              <ListItemText
                id={switchLabelId}
                primary={
                  state.biometricKind === BiometricKind.face
                    ? l10n.settingsBiometricFace
                    : l10n.settingsBiometricFingerprint
                }
                secondary={l10n.settingsBiometricSubtitle}
                slotProps={{ secondary: { sx: { fontSize: 12 } } }}
              />
            </ListItem>,
          )}
        <Box sx={{ flex: 1 }} />
        <Tile
          testId="settings.delete_account"
          icon={<DeleteOutlined sx={{ color: theme.palette.error.main }} />}
          title={l10n.settingsDeleteAccount}
          onClick={() => setConfirmingDeletion(true)}
        />
        <Box sx={{ height: 8 }} />
        <Typography data-testid="settings.version">{l10n.settingsAppVersion + state.appVersion}</Typography>
      </Box>

      <BottomSheet
        open={choosingLanguage}
        onClose={() => setChoosingLanguage(false)}
        label={l10n.settingsChooseLanguage}
        dragHandle={false}
      >
        <Box sx={{ p: 2 }} data-testid="settings.language_sheet">
          <Typography id={sheetTitleId} variant="h6" component="h2">
            {l10n.settingsChooseLanguage}
          </Typography>
          <RadioGroup
            aria-labelledby={sheetTitleId}
            value={state.language.name}
            onChange={(_, name) => {
              // The radio group hands back only the string value, so the Language object is looked
              // up by its name. Names must therefore be unique within the list; they serve as the
              // React keys too. A name that is not found changes nothing and leaves the sheet
              // open.
              const chosen = state.languages.find((language) => language.name === name);
              if (chosen) selectLanguage(chosen);
            }}
          >
            {state.languages.map((language) => (
              <FormControlLabel
                key={language.name}
                value={language.name}
                control={<Radio />}
                label={language.title}
              />
            ))}
          </RadioGroup>
        </Box>
      </BottomSheet>

      <ConfirmDialog
        open={confirmingDeletion}
        title={l10n.settingsDeleteQuestion}
        confirmText={l10n.settingsDeleteConfirm}
        cancelText={l10n.settingsDeleteCancel}
        confirmFirst
        busy={state.isDeletingAccount}
        onConfirm={() => void vm.deleteAccount()}
        onCancel={() => setConfirmingDeletion(false)}
        data-testid="settings.delete_dialog"
      />
    </PageScaffold>
  );
}
