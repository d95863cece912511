// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLinkLauncher, type LinkLauncher } from '@/core/src/utils/common/url-launcher';
import { HtmlView, sanitizeHtml } from './html-view';

// A real DOM parser: happy-dom's lets DOMPurify through unsanitised, so it cannot test this.

const markup = (html: string) => {
  // A fragment has no innerHTML, so its nodes are moved into a plain div that can serialise them.
  const host = document.createElement('div');
  host.append(sanitizeHtml(html));
  return host.innerHTML;
};

let launcher: { canLaunch: ReturnType<typeof vi.fn>; launch: ReturnType<typeof vi.fn> };
// New mocks go in before each test, so a call count never carries over from the test before.
beforeEach(() => {
  launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
  installLinkLauncher(launcher as unknown as LinkLauncher);
});
afterEach(cleanup);

describe('sanitising back-end markup', () => {
  // Each row compares the exact output. A script goes with its content, while a dropped picture
  // leaves the text after it. A link with a refused address loses only its href: the element and
  // its text stay.
  it.each([
    ['<p>Текст <b>жирный</b></p>', '<p>Текст <b>жирный</b></p>'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<img src=x onerror="alert(1)">картинка', 'картинка'],
    ['<p onclick="steal()" style="color:red" class="x">p</p>', '<p>p</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    ['<a href="https://rilo.example" target="_blank">x</a>', '<a href="https://rilo.example">x</a>'],
    ['<a href="tel:+79991234567">позвонить</a>', '<a href="tel:+79991234567">позвонить</a>'],
    ['<iframe src="https://evil.example"></iframe><form><input></form>', ''],
    ['<svg><a href="javascript:1">s</a></svg>', ''],
  ])('%s', (input, expected) => {
    expect(markup(input)).toBe(expected);
  });
});

describe('the HTML view', () => {
  it('opens web links, calls and e-mails with the link operations', async () => {
    render(
      <HtmlView html='<a href="https://rilo.example/a">сайт</a> <a href="tel:88001234567">звонок</a> <a href="mailto:help@rilo.example">почта</a>' />,
    );
    fireEvent.click(screen.getByText('сайт'));
    fireEvent.click(screen.getByText('звонок'));
    fireEvent.click(screen.getByText('почта'));
    // The click handler does not wait for the launch, so the calls arrive after the clicks have
    // returned.
    await waitFor(() => expect(launcher.launch).toHaveBeenCalledTimes(3));
    // openHtmlLink cuts "tel:" and "mailto:" off before it calls the link operations, so finding
    // them here shows that the launcher still receives a full address.
    expect(launcher.launch.mock.calls.map(([url]) => url)).toEqual([
      'https://rilo.example/a',
      'tel:88001234567',
      'mailto:help@rilo.example',
    ]);
  });

  it('shows the text of a refused link and opens nothing', async () => {
    render(<HtmlView html='<p>См. <a href="javascript:alert(1)">здесь</a></p>' />);
    fireEvent.click(screen.getByText('здесь'));
    expect(screen.getByTestId('html-view').textContent).toBe('См. здесь');
    // One turn of the timer queue lets pending promise callbacks run, so a launch begun by the
    // click would be counted before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
