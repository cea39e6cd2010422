import { type Page } from '@playwright/test';

export interface Dialogs {
  seen: string[];
}

/** Any alert, confirm or prompt the page opened (a payload's `alert(1)`), dismissed and recorded. */
export function watchDialogs(page: Page): Dialogs {
  const dialogs: Dialogs = { seen: [] };
  page.on('dialog', (dialog) => {
    dialogs.seen.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return dialogs;
}
