import type { ActionCode } from '@/core/src/enums/action-code';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import type { ActionData } from '@/core/src/models/action-data';
import { SessionData } from '@/core/src/models/session-data';
import { type Authorizable, AuthResult, LoginData } from '@/core/src/services/authorizable';
import { type BiometricAuth, type BiometricKind, BiometricResult } from '@/core/src/services/biometric-auth';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import {
  type AnyRoute,
  type PathRoute,
  type RouteArgs,
  type RouteResult,
  type RouteTarget,
  routeTarget,
} from '@/featkit/src/navigation/app-route-map';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';
import type { SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { sampleAccount } from './store-fixtures';

/**
 * One scripted answer: a plain value, an error to fail with, or a function that works the answer
 * out when it is asked for.
 */
type Step<T> = T | Error | (() => T | Promise<T>);

async function run<T>(step: Step<T>): Promise<T> {
  // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
  // failed request would.
  if (step instanceof Error) throw step;
  // The function runs anew for each request, so its answer may differ from call to call, and a
  // promise it returns keeps the caller waiting. A `T` that is itself a function can't be scripted
  // directly, as it would be called here.
  return typeof step === 'function' ? (step as () => T | Promise<T>)() : step;
}

/** The authentication service as a test scripts it; `calls` keeps what the screens asked, in order. */
export class FakeAuthService implements Authorizable {
  readonly calls: string[] = [];
  readonly actions: [ActionCode, ActionData][] = [];
  readonly logins: ActionData[] = [];
  actionAnswer: Step<AuthResult> = new AuthResult({ message: undefined, code: AuthResultCode.checkOk });
  loginAnswer: Step<LoginData> = new LoginData({
    canLogin: 1,
    session: new SessionData({ token: 'token-2', account: sampleAccount }),
    code: AuthResultCode.loginOk,
  });
  authorized: [string, SessionData][] = [];
  destroyed = 0;

  async loginAction(code: ActionCode, data: ActionData): Promise<AuthResult> {
    this.calls.push(`action:${code.code}`);
    this.actions.push([code, data]);
    // The answer is read only now, after the call was recorded, so a test may replace
    // `actionAnswer` between two calls. The same answer serves again until it is replaced.
    return run(this.actionAnswer);
  }

  async login(data: ActionData): Promise<LoginData> {
    this.calls.push('login');
    this.logins.push(data);
    return run(this.loginAnswer);
  }

  async authorize(passcodeHash: string, session: SessionData): Promise<void> {
    this.calls.push('authorize');
    this.authorized.push([passcodeHash, session]);
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.destroyed++;
  }
}

/** Biometrics as a test sets them: the kind on offer and the answers of the next prompts. */
export class FakeBiometricAuth implements BiometricAuth {
  readonly reasons: string[] = [];
  answers: BiometricResult[] = [];
  /** Holds a prompt open until the test resolves it. */
  gate: Promise<void> | undefined;

  constructor(public kind: BiometricKind | undefined = undefined) {}

  async availableKind(): Promise<BiometricKind | undefined> {
    return this.kind;
  }

  async authenticate(reason: string): Promise<BiometricResult> {
    this.reasons.push(reason);
    // The reason is already recorded here, so a test can see that the prompt was opened while the
    // gate still holds it. The answer is taken after the gate, so one queued in the meantime
    // counts.
    if (this.gate) await this.gate;
    // Answers are used up in order, and a prompt without one counts as cancelled: with a single
    // answer queued, the second prompt gives `cancelled`.
    return this.answers.shift() ?? BiometricResult.cancelled;
  }
}

/** Records every navigation; nothing is shown. */
export class FakeNavigation implements AppNavigation {
  /** Each navigation with the location it opens and its payload; a page no path leads to by its name. */
  readonly log: [kind: string, location: string, extra?: unknown][] = [];

  async push<R extends AnyRoute>(route: R, ...args: RouteArgs<R>): Promise<RouteResult<R> | undefined> {
    // A page has no path to build a location from, so its name and first argument are logged as
    // they are.
    if (route.kind === 'page') this.log.push(['page', route.name, args[0]]);
    else this.record('push', routeTarget(route, ...(args as RouteArgs<PathRoute>)));
    // Resolves at once with no result, so code that awaits the opened screen goes straight on.
    return undefined;
  }

  go<R extends PathRoute>(route: R, ...args: RouteArgs<R>): void {
    this.record('go', routeTarget(route, ...args));
  }

  pop(): void {
    this.log.push(['pop', '']);
  }

  canPop(): boolean {
    return false;
  }

  async replace<R extends PathRoute>(route: R, ...args: RouteArgs<R>): Promise<RouteResult<R> | undefined> {
    const { location, payload } = routeTarget(route, ...args);
    // Without a payload the entry has two elements, while `push` and `go` write three even when
    // the payload is undefined. Expectations on the log depend on this.
    this.log.push(payload === undefined ? ['replace', location] : ['replace', location, payload]);
    return undefined;
  }

  async transit(): Promise<void> {}

  private record(kind: string, { location, payload }: RouteTarget): void {
    this.log.push([kind, location, payload]);
  }
}

/** The messages a view model showed. */
export class RecordingSnackbar {
  readonly shown: [message: string, type: SnackbarType][] = [];

  show(message: string, type: SnackbarType): string {
    this.shown.push([message, type]);
    // The id is the count of messages so far: "1" for the first, "2" for the second.
    return String(this.shown.length);
  }
}

/** An activated analytics facade over a recording SDK. */
export function recordingMetrica() {
  const sdk = new FakeAnalyticsSdk();
  const activation = new MetricaActivation();
  activation.markActivated();
  return { sdk, metrica: new YMetrica(sdk, activation) };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
