import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { type OtherState, stateName } from '@/core/src/view-model/loadable';

/** A documents screen as analytics names it: its class name, its title and its states' family. */
export interface DocsScreen {
  readonly name: string;
  readonly title: string;
  /** "ClientDocs" names the states "ClientDocsLoaded", "ClientDocsEmpty"… */
  readonly states: string;
}

/** Reports a screen view in `state`. */
export function reportScreenView(
  metrica: Metrica | undefined,
  screen: DocsScreen,
  state: OtherState,
  errorText?: string,
): void {
  const extra: MetricaAttributes | undefined =
    errorText === undefined ? undefined : { error_text: errorText };
  void metrica?.screenView(screen.name, screen.title, stateName(screen.states, state), extra);
}
