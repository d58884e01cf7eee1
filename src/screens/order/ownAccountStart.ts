/** What the own-account sign-up is handed of a new member: names and e-mail, no card data. */
export interface OwnAccountStart {
  email?: string;
  details: { firstname?: string; lastname?: string };
}

/** The names and e-mail of the member in a kept sign-up form; null without one. */
export function ownAccountStart(form: unknown): OwnAccountStart | null {
  const user = (form as { app?: { user?: Record<string, unknown> } } | null)?.app?.user;
  if (!user || typeof user !== 'object') return null;
  const details = (user.details ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    email: text(user.email),
    details: { firstname: text(details.firstname), lastname: text(details.lastname) },
  };
}
