/*
 * Draws the contacts screen as a picture, a lead text and one body chosen by the view model's
 * state. The hook creates the view model and starts the first load; the retry button calls the
 * same loading method again. Tiles know nothing of calls or e-mails: each gets a handler that
 * passes its own number or address to the view model. Failures of loading, calling and writing are
 * handled in the view model, so the handlers here drop the returned promises.
 */
import MailOutline from '@mui/icons-material/Email';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Phone from '@mui/icons-material/Phone';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import type { ReactNode } from 'react';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { Alert, AlertIconAlign, AlertType } from '@/uix/src/views/alert';
import { contactsViewModelProvider } from './contacts-providers';
import { type ContactsDeps, ContactsVM } from './contacts-vm';

export interface ContactsScreenProps {
  /** The picture over the lists ("assets/images/contacts.png"). */
  readonly imageAsset: string;
  /**
   * Defaults to contactsViewModelProvider; a test can pass an atom holding fakes instead.
   */
  readonly viewModel?: Atom<ContactsDeps>;
}

const createViewModel = (deps: ContactsDeps) => new ContactsVM(deps);
/**
 * The promise can be dropped because fetchData catches a failed load and turns it into a state.
 */
const firstLoad = (vm: ContactsVM) => void vm.fetchData();

const TILE_BLUE = '#DFEAF6';

/** One phone or address: the label over the value, the icon in front; a tap calls or writes. */
function ContactTile({
  icon: Icon,
  title,
  value,
  testId,
  onClick,
}: {
  /**
   * Typed after one Material icon, which the other icons fit too, so the mail icon passes as well
   * as the phone.
   */
  readonly icon: typeof Phone;
  readonly title: string;
  /**
   * Only displayed here. The handler carries its own copy of the number or address, so a change to
   * how this is shown does not alter what is dialled.
   */
  readonly value: string;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        p: 1.5,
        textAlign: 'left',
        bgcolor: TILE_BLUE,
        borderRadius: '12px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 44,
          height: 44,
          flexShrink: 0,
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
        }}
      >
        <Icon aria-hidden color="primary" sx={{ fontSize: 28 }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 14 }}>
          {title}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontWeight: 600, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A failed load: the warning, and below it the button that loads again. */
function FailureAlert({
  testId,
  icon,
  title,
  text,
  onRetry,
}: {
  readonly testId: string;
  readonly icon: typeof Phone;
  readonly title: string;
  /**
   * For a general failure this is the view model's message; for a missing connection the screen
   * passes a localized text of its own.
   */
  readonly text: string;
  readonly onRetry: () => void;
}) {
  // The retry label is read here because it is the same for both kinds of failure, while the title
  // and text differ and come from the caller.
  const l10n = useAppLocalizations();
  return (
    <Box data-testid={testId} sx={{ width: '100%' }}>
      <Alert type={AlertType.warning} icon={icon} iconAlign={AlertIconAlign.left} title={title} text={text} />
      <Box sx={{ textAlign: 'center', mt: 1 }}>
        <Button variant="text" onClick={onRetry} data-testid="contacts.retry">
          {l10n.contactsRetry}
        </Button>
      </Box>
    </Box>
  );
}

/** The company's phones and e-mail addresses: a tap on one starts a call or an e-mail. */
export function ContactsScreen({ imageAsset, viewModel = contactsViewModelProvider }: ContactsScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  const l10n = useAppLocalizations();
  // Runs the same load as the first one, so a retry can end in any of the outcomes below,
  // including another failure.
  const retry = () => void vm.fetchData();
  // Exactly one branch below fills this. The picture and the phone lead above it stay in place
  // whatever the state, so they also stand over a spinner or a warning.
  let body: ReactNode;
  if (state.kind === 'loaded') {
    // Phones come first, and the e-mail lead appears only when there is an address to follow it.
    // Two phones and no addresses give two tiles and no lead; no phones and one address give the
    // lead and one tile.
    body = (
      <>
        {state.data.phones.map((phone, index) => (
          <ContactTile
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            key={index}
            icon={Phone}
            title={phone.title}
            value={phone.number}
            testId="contacts.phone"
            onClick={() => void vm.makeCall(phone.number)}
          />
        ))}
        {state.data.emails.length > 0 && (
          <>
            <Typography data-testid="contacts.email_lead">{l10n.contactsEmailLead}</Typography>
            {state.data.emails.map((email, index) => (
              <ContactTile
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                key={index}
                icon={MailOutline}
                title={email.title}
                value={email.address}
                testId="contacts.email"
                onClick={() => void vm.writeEmail(email.address)}
              />
            ))}
          </>
        )}
      </>
    );
  } else if (state.kind === 'empty') {
    // Reached only when both lists are empty; a single phone or address is enough for the loaded
    // state.
    body = <Typography data-testid="contacts.empty">{l10n.contactsEmpty}</Typography>;
  } else if (state.kind === 'error') {
    body = (
      <FailureAlert
        testId="contacts.error"
        icon={ErrorOutline}
        title={l10n.stubTitleError}
        text={state.message}
        onRetry={retry}
      />
    );
  } else if (state.kind === 'noInternet') {
    // Kept apart from the general failure because the borrower can act on it: the text asks to
    // check the connection, and the icon and test id differ too.
    body = (
      <FailureAlert
        testId="contacts.no_internet"
        icon={WifiOff}
        title={l10n.contactsNoInternetTitle}
        text={l10n.contactsNoInternetText}
        onRetry={retry}
      />
    );
  } else {
    // Takes whatever kind is not named above, so a new state would show as a spinner until it gets
    // a branch of its own.
    body = <CircularProgress data-testid="contacts.loading" />;
  }
  return (
    <PageScaffold title={l10n.contactsTitle} scrollsAsWhole>
      <Box
        component="main"
        data-testid="contacts"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, p: 2, pt: 3 }}
      >
        <Box component="img" src={assetUrl(imageAsset)} alt="" sx={{ width: 200, height: 'auto' }} />
        <Typography sx={{ textAlign: 'center' }}>{l10n.contactsPhoneLead}</Typography>
        {body}
      </Box>
    </PageScaffold>
  );
}
