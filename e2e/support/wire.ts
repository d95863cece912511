import type { Page } from '@playwright/test';

/** The forms the page posts to a back-end method ("edoc_blank_sign"), in order, from now on. */
export function posted(page: Page, method: string): URLSearchParams[] {
  const forms: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/method/varnodex/${method}/v1`))
      forms.push(new URLSearchParams(r.postData() ?? ''));
  });
  return forms;
}
