import { atom } from 'jotai/vanilla';
import type { ActionData } from '@/core/src/models/action-data';
import type { Country } from '@/core/src/models/country';
import { RegistrationMode } from './registration-mode';

/** What the flow remembers between its screens. */
export class AuthFlowContext {
  static readonly initial = new AuthFlowContext(undefined, RegistrationMode.registration, undefined);

  constructor(
    readonly country: Country | undefined,
    readonly mode: RegistrationMode,
    readonly actionData: ActionData | undefined,
  ) {}

  copyWith({ actionData }: { actionData: ActionData }): AuthFlowContext {
    return new AuthFlowContext(this.country, this.mode, actionData);
  }
}

export interface AuthFlowStore {
  context: AuthFlowContext;
}

/** Keeps the context in memory only: a restart of the application forgets the flow. */
export class InMemoryAuthFlowStore implements AuthFlowStore {
  constructor(public context: AuthFlowContext = AuthFlowContext.initial) {}
}

/** Lives as long as the process, so a rebuilt coordinator continues the same flow. */
export const authFlowStoreProvider = atom<AuthFlowStore>(() => new InMemoryAuthFlowStore());
authFlowStoreProvider.debugLabel = 'authFlowStoreProvider';
