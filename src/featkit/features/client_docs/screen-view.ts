import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';

/** Reports a screen view while the view model is alive; the state's name is its class name. */
export function reportScreenView(
  metrica: Metrica | undefined,
  screen: { readonly name: string; readonly title: string },
  state: object,
  errorText?: string,
): void {
  const extra: MetricaAttributes | undefined =
    errorText === undefined ? undefined : { error_text: errorText };
  void metrica?.screenView(screen.name, screen.title, state.constructor.name, extra);
}
