/*
 * Exercises the link functions against a fake launcher, so a test sees which links and options
 * would reach the device and which are stopped before it. The module shares one installed launcher
 * among its functions, so each test installs a fake before its first call. Failures to open are
 * read from captured log lines, because openUrl resolves even then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/store-fixtures';
import {
  installLinkLauncher,
  type LinkLauncher,
  launchCaller,
  launchEmail,
  openExternalApp,
  openUrl,
} from './url-launcher';

/**
 * Both methods succeed unless overridden. The fake is installed here, so a second call within a
 * test replaces the first fake for all later link calls.
 */
function fakeLauncher(overrides: Partial<LinkLauncher> = {}) {
  const launcher = {
    canLaunch: vi.fn(overrides.canLaunch ?? (async () => true)),
    launch: vi.fn(overrides.launch ?? (async () => true)),
  };
  installLinkLauncher(launcher);
  return launcher;
}

describe('link operations', () => {
  let log: ReturnType<typeof captureLog>;
  // A fresh capture per test keeps one case's log lines from satisfying or breaking the assertion
  // of the next.
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.restore());

  it('does nothing for an empty link', async () => {
    const launcher = fakeLauncher();
    await openUrl('');
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('opens a link with Cyrillic letters percent-encoded as UTF-8', async () => {
    const launcher = fakeLauncher();
    // The link parses, but its href then contains "%", so prepareLink encodes the original text
    // itself: "п" is the bytes D0 BF and becomes "%D0%BF", while "/", "?" and "=" are kept.
    await openUrl('https://rilo.example/правила?x=1', true);
    expect(launcher.launch).toHaveBeenCalledWith(
      'https://rilo.example/%D0%BF%D1%80%D0%B0%D0%B2%D0%B8%D0%BB%D0%B0?x=1',
      {
        external: true,
      },
    );
  });

  it('encodes a percent sign again, from the text it was given', async () => {
    const launcher = fakeLauncher();
    // "%" is not among the characters encodeLink keeps, so it becomes "%25" and "%20" turns into
    // "%2520". Links are therefore expected unescaped.
    await openUrl('https://rilo.example/a%20b');
    expect(launcher.launch).toHaveBeenCalledWith('https://rilo.example/a%2520b', { external: false });
  });

  it.each([
    ['https://rilo.example/a', true],
    ['http://rilo.example/a', true],
    ['tel:+78001234567', true],
    ['mailto:help@rilo.example', true],
    ['sms:+78001234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['content://com.rilo.provider/secrets', false],
    ['market://details?id=com.example', false],
    ['bank://pay?id=1', false],
  ])('as a general link opens %s: %s', async (link, opened) => {
    const launcher = fakeLauncher();
    await openUrl(link);
    expect(launcher.launch).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(launcher.launch).toHaveBeenCalledWith(link, { external: false });
    // A refused link is logged without asking the launcher; an opened one must leave no such line.
    expect(log.lines.some((line) => line.includes('Could not open URL'))).toBe(!opened);
  });

  it('opens an application link on purpose, but never one that runs code inside the app', async () => {
    const launcher = fakeLauncher();
    // openUrl accepts a short list of schemes, whereas openExternalApp refuses a short list, so
    // the "intent:" scheme rejected above is handed over here.
    expect(await openExternalApp(new URL('intent://pay#Intent;scheme=bank;end'), true)).toBe(true);
    expect(await openExternalApp(new URL('javascript:alert(1)'))).toBe(false);
    // The single recorded call shows that the "javascript:" link was turned down before the
    // launcher was reached.
    expect(launcher.launch.mock.calls.map((call) => call[0])).toEqual([
      'intent://pay#Intent;scheme=bank;end',
    ]);
  });

  it('logs but never raises when the platform fails or declines', async () => {
    fakeLauncher({ launch: vi.fn(async () => false) });
    await expect(openUrl('https://rilo.example')).resolves.toBeUndefined();
    fakeLauncher({ launch: vi.fn(async () => Promise.reject(new Error('no activity'))) });
    await expect(openUrl('https://rilo.example')).resolves.toBeUndefined();
    // One line comes from launch resolving to false, the other from its rejection.
    expect(
      log.lines.filter((line) => line.includes('Could not open URL: https://rilo.example')),
    ).toHaveLength(2);
  });

  it('tells whether an outside application opened the link', async () => {
    fakeLauncher({ launch: vi.fn(async () => Promise.reject(new Error('none'))) });
    expect(await openExternalApp(new URL('bank://pay?id=1'), true)).toBe(false);
    expect(log.lines.some((line) => line.includes('Could not open external app: bank://pay?id=1'))).toBe(
      true,
    );
    const launcher = fakeLauncher();
    expect(await openExternalApp(new URL('bank://pay?id=1'), true)).toBe(true);
    expect(launcher.launch).toHaveBeenCalledWith('bank://pay?id=1', { external: true, nonBrowserOnly: true });
  });

  it('starts calls and e-mails, failing when no application can take them', async () => {
    const launcher = fakeLauncher();
    await launchCaller('+78001234567');
    await launchEmail('help@rilo.example');
    expect(launcher.launch.mock.calls.map((call) => call[0])).toEqual([
      'tel:+78001234567',
      'mailto:help@rilo.example',
    ]);
    // A false canLaunch rejects before launch is tried; unlike openUrl, these two pass the failure
    // on to their caller.
    fakeLauncher({ canLaunch: vi.fn(async () => false) });
    await expect(launchCaller('88001234567')).rejects.toThrow('Could not launch tel:88001234567');
    await expect(launchEmail('a@b.c')).rejects.toThrow('Could not launch mailto:a@b.c');
  });
});
