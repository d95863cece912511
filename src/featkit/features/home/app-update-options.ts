import type { CommonData } from '@/core/src/models/common-data';

/** The platform whose newest version the common reference data names; only Android is built. */
export const AppUpdatePlatform = { android: 'android' } as const;
export type AppUpdatePlatform = (typeof AppUpdatePlatform)[keyof typeof AppUpdatePlatform];

/** A version as its whole-number parts; undefined when it cannot be read ("1..2", "1.a", "", "-1"). */
function parseVersion(text: string): number[] | undefined {
  const core = text.trim().split('+')[0];
  if (core === '') return undefined;
  const parts = core.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

/** Whether the candidate version is higher than the current one; false when either cannot be read. */
export function isNewerVersion(candidate: string, current: string): boolean {
  const next = parseVersion(candidate);
  const installed = parseVersion(current);
  if (!next || !installed) return false;
  for (let i = 0; i < Math.max(next.length, installed.length); i++) {
    const a = next[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** What the update offer needs: the installed version and where a new one is downloaded. */
export class AppUpdateOptions {
  constructor(
    readonly currentVersion: string,
    readonly updateUrl: string,
    readonly platform: AppUpdatePlatform = AppUpdatePlatform.android,
  ) {
    Object.freeze(this);
  }

  /** The newest Android version of the common data, trimmed, when it is newer than the installed one. */
  newVersion(common: CommonData): string | undefined {
    const available = common.availableVersionAndroid;
    if (available === undefined || !isNewerVersion(available, this.currentVersion)) return undefined;
    return available.trim();
  }
}
