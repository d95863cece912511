/*
 * Builds an atom with the invitation screen's dependencies for one payload. Each call creates a
 * separate atom, and jotai tells atoms apart by identity, so a caller has to keep the returned one
 * instead of calling again on every render. Within one computed value, a single `PhonebookService`
 * provides the availability flag, the contacts and the access request.
 */
import { atom } from 'jotai/vanilla';
import type { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { PhonebookService } from '@/featkit/src/services/phonebook-service';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { partnerProgramRepositoryProvider } from '@/shared/providers/partner-program-providers';
import { phonebookProvider } from '@/shared/providers/phonebook-provider';
import { shareSheetProvider } from '@/shared/providers/share-sheet-provider';
import type { SendToFriendDeps } from './send-to-friend-vm';

/** The invitation screen's dependencies for one payload, built once per page like the programme's. */
export function sendToFriendViewModelProvider(props: SendToFriendProps) {
  const provider = atom<SendToFriendDeps>((get) => {
    const phonebook = new PhonebookService(get(phonebookProvider));
    return {
      // Wrapped in an arrow function because a method handed over bare would lose its `this`.
      fetchPhonebook: () => phonebook.fetchContacts(),
      phonebookAvailable: phonebook.isAvailable,
      l10n: get(appLocalizationsProvider),
      metrica: get(metricaFactoryProvider)(),
      props,
      repository: get(partnerProgramRepositoryProvider),
      requestContactsAccess: () => phonebook.requestAccess(),
      shareSheet: get(shareSheetProvider),
      snackbar: get(snackbarProvider),
    };
  });
  provider.debugLabel = 'sendToFriendViewModelProvider';
  return provider;
}
