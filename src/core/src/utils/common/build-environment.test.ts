/*
 * Checks how an environment name becomes an ApiEnv member, and that an unknown name throws with
 * that name in the message. Names go straight to the constructor, so the build's own setting does
 * not affect the results.
 */
import { describe, expect, it } from 'vitest';
import { ApiEnv } from '../../enums/api-env';
import { BuildEnvironment } from './build-environment';

describe('BuildEnvironment.parseApiEnv', () => {
  it.each([
    ['test', ApiEnv.test],
    ['production', ApiEnv.production],
  ])('resolves "%s"', (name, env) => {
    expect(new BuildEnvironment(name).parseApiEnv()).toBe(env);
  });

  it('stops on a name that matches no environment', () => {
    expect(() => new BuildEnvironment('staging').parseApiEnv()).toThrow(
      'Неизвестное значение API_ENV: staging',
    );
  });

  it('prints environments as ApiEnv.<name>', () => {
    expect(String(ApiEnv.production)).toBe('ApiEnv.production');
  });
});
