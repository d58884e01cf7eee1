/** Filling the HOZ member sign-up in the browser, as a rider types it. */
import type { Page } from 'playwright-core';

export const memberField = (page: Page, key: string) => page.getByTestId(`member-${key}`);

/** Masked fields rewrite the text on each key: typed slowly enough for each rewrite to land. */
export async function typeInto(page: Page, key: string, text: string) {
  await memberField(page, key).click();
  await memberField(page, key).pressSequentially(text, { delay: 40 });
}

export async function pick(page: Page, picker: string, column: string, label: string) {
  await page.getByTestId(`member-${picker}-press`).click();
  await page.getByTestId(`picker-${picker}-column-${column}`).selectOption({ label });
  await page.getByTestId(`picker-${picker}-done`).click();
  // The sheet hands the focus back as it goes: type only once it has gone.
  await page.getByTestId(`picker-${picker}`).waitFor({ state: 'detached' });
}

/** The Member Info tab of a HOZ sign-up (no state rows on HOZ). */
export async function fillHozMemberInfo(page: Page, email: string, password: string) {
  await typeInto(page, 'firstname', 'Ana');
  await typeInto(page, 'lastname', 'Rider');
  await typeInto(page, 'email', email);
  await typeInto(page, 'phone', '(303) 555-0142');
  await typeInto(page, 'password', password);
  await typeInto(page, 'passwordConfirmation', password);
  await typeInto(page, 'address1', '1 Pearl St');
  await typeInto(page, 'city', 'Boulder');
  await pick(page, 'country', 'country', 'United States');
  await typeInto(page, 'zipcode', '80302');
}

/** The Payment Info tab: card, expiry from the picker, CVV and the terms box. */
export async function fillPaymentInfo(page: Page, card: string, cvv: string) {
  await memberField(page, 'cardName').waitFor();
  await typeInto(page, 'cardName', 'ana rider');
  await typeInto(page, 'cardNumber', card);
  await page.getByTestId('member-expiry-press').click();
  await page.getByTestId('picker-expiry-column-year').selectOption({ label: '2029' });
  await page.getByTestId('picker-expiry-column-month').selectOption({ label: '3' });
  await page.getByTestId('picker-expiry-done').click();
  await typeInto(page, 'cvv', cvv);
  await page.getByTestId('member-terms').click();
}
