/*
 * Renders the adding of one document in three looks picked by state.kind: the form with its photo
 * slots, the draft with fields to check, and the success scene. The view model holds the data and
 * the rules; the components here read its state and send taps back to it. The screen itself
 * remembers the slot whose source sheet is open: startPicking sets it, and takePhoto or
 * pickFromGallery clears it before fetching a picture. The consent row and the busy button serve
 * both the form and the draft, and PhotoSlot turns a file into an image address that it also
 * releases.
 */
import Edit from '@mui/icons-material/Edit';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { AddRecogDocProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import type { LocalFile } from '@/platform/photo-files';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { Alert, AlertIconAlign, AlertType } from '@/uix/src/views/alert';
import { BottomSheet } from '@/uix/src/views/bottom-sheet';
import { StubView } from '@/uix/src/views/stub-view';
import type { AddRecogDocDraft, AddRecogDocForm } from './add-recog-doc-state';
import { type AddRecogDocDeps, AddRecogDocVM } from './add-recog-doc-vm';
import { addRecogDocViewModelProvider } from './client-docs-providers';
import { RecogDocPhotoSlot } from './models/recog-doc-photo-slot';
import { RecogDocFieldInput } from './recog-doc-field-input';

export interface AddRecogDocScreenProps {
  readonly props: AddRecogDocProps;
  /** The company's page with the consent to the processing of personal data. */
  readonly agreementLink: string;
  readonly addImageIcon: string;
  readonly successImage: string;
  /**
   * The link and the props are left out of the injected dependencies because the screen adds them
   * itself when it builds the view model.
   */
  readonly viewModel?: Atom<Omit<AddRecogDocDeps, 'agreementLink' | 'props'>>;
}

/**
 * Shared by the empty button and the picture, so the layout does not jump when a photo arrives.
 */
const SLOT_SIZE = 160;
/**
 * Dot colours beside the draft's fields, chosen by isAccepted. The dot is hidden from screen
 * readers, so the colour is a visual hint alone.
 */
const ACCEPTED = '#4CAF50';
const NOT_ACCEPTED = '#FF9800';

/**
 * Kept outside the component, so the function has the same identity on each render.
 */
const appear = (vm: AddRecogDocVM) => vm.onAppear();

/** Adds one document: its page photos and the consent, then the recognised fields to check. */
export function AddRecogDocScreen({
  props,
  agreementLink,
  addImageIcon,
  successImage,
  viewModel = addRecogDocViewModelProvider,
}: AddRecogDocScreenProps) {
  // The link and the props come after the spread, so they win over injected values of the same
  // name.
  const [vm, state] = useViewModel(
    viewModel,
    (deps) => new AddRecogDocVM({ ...deps, agreementLink, props }),
    appear,
  );
  const l10n = useAtomValue(appLocalizationsProvider);
  const navigation = useAtomValue(appNavigationProvider);
  // Undefined means the sheet is closed; otherwise it tells the chosen source which page to fill.
  const [sheetSlot, setSheetSlot] = useState<RecogDocPhotoSlot | undefined>(undefined);
  const { doc } = props;

  const startPicking = (slot: RecogDocPhotoSlot) => {
    // The view model may refuse, as it does for the second page while the first is empty or during
    // an upload. It shows its own message for the missing first page, so nothing more is needed
    // here.
    if (vm.canPickPhoto(slot)) setSheetSlot(slot);
  };
  const takePhoto = (slot: RecogDocPhotoSlot) => {
    setSheetSlot(undefined);
    // Kinds without the front camera go through the view model's document scanner; the others open
    // the camera page, where the borrower may still switch the lens.
    if (!doc.useFrontCamera) {
      void vm.scanPhoto(slot);
      return;
    }
    // Leaving the camera page without a photo gives no file, and the slot keeps what it had. The
    // answer may also come after this screen has gone; setPhoto deletes the file then.
    void navigation
      .push(AppRoutes.camera, { title: doc.name, useFrontCamera: true, allowSwitch: true })
      .then((file) => file && vm.setPhoto(slot, file));
  };
  const pickFromGallery = (slot: RecogDocPhotoSlot) => {
    setSheetSlot(undefined);
    void vm.pickFromGallery(slot);
  };

  // Success replaces the whole page, scaffold included. Past this return the state is a form or a
  // draft, and both carry errorText and isAgreementAccepted, which the code below reads without
  // asking for the kind.
  if (state.kind === 'uploaded') {
    return (
      <Box
        data-testid="add_recog_doc.success"
        component="main"
        sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StubView
          imageAsset={successImage}
          title={l10n.addRecogDocSuccessTitle}
          description={l10n.addRecogDocSuccessDescription}
          action={
            <Button variant="contained" fullWidth sx={{ height: 54 }} onClick={() => vm.close()}>
              {l10n.addRecogDocOk}
            </Button>
          }
        />
      </Box>
    );
  }

  // Without a text this is false, which React renders as nothing. The test is against undefined,
  // so an empty text would still show the alert.
  const warning = state.errorText !== undefined && (
    <Alert
      type={AlertType.warning}
      icon={ErrorOutline}
      iconAlign={AlertIconAlign.left}
      text={state.errorText}
    />
  );
  // Built once and placed in either body, so the consent is wired to the view model in a single
  // place.
  const consent = (
    <ConsentRow
      checked={state.isAgreementAccepted}
      onToggle={() => vm.toggleAgreement()}
      onOpen={() => vm.openAgreement()}
    />
  );

  // Each body brings its own main element, hence bodyIsMain is false; otherwise the landmarks
  // would be nested. The sheet is a sibling of both bodies, yet only the form can open it, because
  // the draft's slots get no onPick. Its rows check sheetSlot again, since the type allows
  // undefined even though the sheet is open when they are tapped.
  return (
    // The consent's text stays within the main landmark, pinned at its foot with the upload button.
    <PageScaffold
      title={doc.name}
      withBack={navigation.canPop()}
      onBack={() => vm.close()}
      bodyIsMain={false}
      testId="add_recog_doc"
    >
      {state.kind === 'form' ? (
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            sx={{
              flex: 1,
              overflowY: 'auto',
              p: '16px',
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
            }}
          >
            {warning}
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px' }}>
              <PhotoSlot
                page={1}
                file={state.firstPhoto}
                addImageIcon={addImageIcon}
                onPick={() => startPicking(RecogDocPhotoSlot.first)}
              />
              {doc.hasPage2 && (
                <PhotoSlot
                  page={2}
                  file={state.secondPhoto}
                  addImageIcon={addImageIcon}
                  onPick={() => startPicking(RecogDocPhotoSlot.second)}
                />
              )}
            </Box>
          </Box>
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {consent}
            <BusyButton
              testId="add_recog_doc.upload_button"
              text={l10n.addRecogDocUpload}
              busy={state.isUploading}
              enabled={(state as AddRecogDocForm).canUpload}
              onClick={() => void vm.upload()}
            />
          </Box>
        </Box>
      ) : (
        <DraftBody
          state={state}
          warning={warning}
          consent={consent}
          onField={(index, value) => vm.updateField(index, value)}
          onSave={() => void vm.saveDraft()}
        />
      )}
      <BottomSheet
        open={sheetSlot !== undefined}
        onClose={() => setSheetSlot(undefined)}
        label={doc.name}
        dragHandle={false}
      >
        <List data-testid="add_recog_doc.sources">
          <ListItemButton onClick={() => sheetSlot && takePhoto(sheetSlot)}>
            <ListItemIcon>
              <PhotoCamera />
            </ListItemIcon>
            <ListItemText primary={l10n.addRecogDocTakePhoto} />
          </ListItemButton>
          {doc.canLoadGallery && (
            <ListItemButton onClick={() => sheetSlot && pickFromGallery(sheetSlot)}>
              <ListItemIcon>
                <PhotoLibrary />
              </ListItemIcon>
              <ListItemText primary={l10n.addRecogDocFromGallery} />
            </ListItemButton>
          )}
        </List>
      </BottomSheet>
    </PageScaffold>
  );
}

/**
 * Shows the uploaded photos read-only, then a row for each field, the consent and the save button,
 * all in one scroll area. An edit goes up through onField and comes back as new fields in the
 * state, so this component keeps no copy of the values.
 */
function DraftBody({
  state,
  warning,
  consent,
  onField,
  onSave,
}: {
  state: AddRecogDocDraft;
  warning: ReactNode;
  consent: ReactNode;
  /**
   * The index is the field's place in state.fields and also the row's key, so it stays valid only
   * while the list keeps its order and length.
   */
  onField: (index: number, value: string) => void;
  onSave: () => void;
}) {
  const l10n = useAtomValue(appLocalizationsProvider);
  return (
    <Box
      component="main"
      sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      {warning}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px' }}>
        <PhotoSlot page={1} file={state.firstPhoto} />
        {state.secondPhoto && <PhotoSlot page={2} file={state.secondPhoto} />}
      </Box>
      {state.fields.map((field, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the draft's fields keep their order and number
          key={index}
          data-testid="add_recog_doc.field"
          sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              flexShrink: 0,
              bgcolor: field.isAccepted ? ACCEPTED : NOT_ACCEPTED,
            }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RecogDocFieldInput field={field} onChanged={(value) => onField(index, value)} />
          </Box>
        </Box>
      ))}
      {consent}
      <BusyButton
        testId="add_recog_doc.save_button"
        text={l10n.addRecogDocSave}
        busy={state.isSaving}
        enabled={state.canSave}
        onClick={onSave}
      />
    </Box>
  );
}

/**
 * A click anywhere on the row toggles the consent, while the checkbox and the link inside stop
 * their clicks from reaching it. Otherwise one click on the checkbox would run onToggle twice,
 * from onChange and from the row: unticked to ticked and back to unticked.
 */
function ConsentRow({
  checked,
  onToggle,
  onOpen,
}: {
  /**
   * The checkbox is controlled, so a tap shows only after the view model has published the new
   * value.
   */
  checked: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  const l10n = useAtomValue(appLocalizationsProvider);
  // Links the checkbox to the visible sentence as its accessible name; useId keeps the id unique
  // in the document.
  const textId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={onToggle}>
      <Checkbox
        data-testid="add_recog_doc.agreement_checkbox"
        checked={checked}
        onClick={(event) => event.stopPropagation()}
        onChange={onToggle}
        slotProps={{ input: { 'aria-labelledby': textId } }}
        sx={{ ml: '-9px' }}
      />
      <Typography id={textId} variant="body2">
        {l10n.addRecogDocConsent}
        <Link
          component="button"
          type="button"
          variant="body2"
          sx={{ verticalAlign: 'baseline' }}
          onClick={(event) => {
            // Without this, opening the consent's text would also tick or untick the box.
            event.stopPropagation();
            onOpen();
          }}
        >
          {l10n.addRecogDocConsentLink}
        </Link>
      </Typography>
    </Box>
  );
}

/**
 * While busy, a spinner replaces the label, so the text moves to aria-label and the button keeps
 * its name for screen readers.
 */
function BusyButton({
  testId,
  text,
  busy,
  enabled,
  onClick,
}: {
  testId: string;
  text: string;
  busy: boolean;
  /**
   * The only thing that disables the button; busy alone does not. The callers pass canUpload and
   * canSave, which are false while their request runs, and that is what blocks a second tap.
   */
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      fullWidth
      disabled={!enabled}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      onClick={onClick}
      sx={{ height: 54, flexShrink: 0 }}
    >
      {busy ? <CircularProgress size={24} color="inherit" /> : text}
    </Button>
  );
}

/** A 160-point square: the add-image button while empty, else the picture with an edit badge when editable. */
function PhotoSlot({
  page,
  file,
  addImageIcon,
  onPick,
}: {
  /**
   * Counted from 1 and used just in the accessible names, to tell the two slots apart.
   */
  page: number;
  file: LocalFile | undefined;
  addImageIcon?: string;
  /**
   * Left out by the draft; the picture then has no edit badge and cannot be replaced.
   */
  onPick?: () => void;
}) {
  const l10n = useAtomValue(appLocalizationsProvider);
  // Must stay above the early return: hooks have to run in the same order on each render, with or
  // without a file.
  const url = usePhotoUrl(file);
  const pageName = `${l10n.clientDocViewerPage} ${page}`;
  // Two squares and their gap need 160 + 16 + 160 = 336 pixels; flexShrink 0 keeps them at full
  // size where there is less room.
  const square = { width: SLOT_SIZE, height: SLOT_SIZE, borderRadius: '12px', flexShrink: 0 };
  // The icon has an empty alt because the button's aria-label already says what it does and for
  // which page.
  if (file === undefined) {
    return (
      <ButtonBase
        data-testid="add_recog_doc.slot"
        aria-label={`${l10n.addRecogDocAddPhoto}: ${pageName}`}
        onClick={onPick}
        sx={{ ...square, border: 1, borderColor: 'divider', bgcolor: 'action.hover' }}
      >
        {addImageIcon && (
          <Box component="img" src={assetUrl(addImageIcon)} alt="" sx={{ width: 48, height: 48 }} />
        )}
      </ButtonBase>
    );
  }
  // The address is undefined until the file has been read, and stays so when reading fails. The
  // square then keeps its size without an image, and the badge still lets the user choose another
  // photo.
  return (
    <Box data-testid="add_recog_doc.photo" sx={{ ...square, position: 'relative' }}>
      {url && (
        <Box
          component="img"
          src={url}
          alt={pageName}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '12px', display: 'block' }}
        />
      )}
      {onPick && (
        <ButtonBase
          aria-label={`${l10n.addRecogDocChangePhoto}: ${pageName}`}
          onClick={onPick}
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
          }}
        >
          <Edit sx={{ fontSize: 18 }} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** An object address of the photo's content, released when the photo changes or the view goes. */
function usePhotoUrl(file: LocalFile | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The cleanup has just revoked the previous address, so it is dropped at once and the old
    // picture does not stand in for the new file.
    setUrl(undefined);
    if (!file) return;
    // Both variables belong to this run of the effect, so a slow read of an old file cannot touch
    // the run for the new one.
    let live = true;
    let made: string | undefined;
    file.read().then(
      (blob) => {
        // The read may end after the cleanup. An address made then would have nothing left to
        // revoke it, and the blob would stay in memory.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => undefined,
    );
    // Runs before the effect of the next file and on unmount. If the read is still going, made is
    // undefined and clearing live keeps it from creating an address later.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}
