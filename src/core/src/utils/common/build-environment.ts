import { buildSettings } from '../../config/build-settings';
import { ApiEnv } from '../../enums/api-env';

/** The build's environment, fixed at build time under API_ENV. */
export class BuildEnvironment {
  constructor(readonly name: string = buildSettings.apiEnv) {}

  /** The member named by the build; an unknown name stops the start-up. */
  parseApiEnv(): ApiEnv {
    const found = ApiEnv.values.find((env) => env.name === this.name);
    if (!found) throw new StateError(`Неизвестное значение API_ENV: ${this.name}`);
    return found;
  }
}

export class StateError extends Error {
  override name = 'StateError';
}

export const buildEnvironment = new BuildEnvironment();
