/*
 * Runs the redirect rule through a table in which the rows expecting false each break one of its
 * conditions.
 */
import { isPlanRedirectDue } from './planRedirect';

/**
 * An undefined status leaves out the whole plan, while an empty string keeps a plan with a blank
 * status; neither makes a redirect due.
 */
const member = (status?: string, token = 'tok') =>
  ({
    id: 1,
    email: 'a@b.c',
    token,
    kioskAccount: false,
    plan: status === undefined ? undefined : { status },
  }) as never;

test.each([
  ['KAVORA', member('PENDING'), false, true],
  ['KAVORA', member('EXPIRED'), false, true],
  ['KAVORA', member('Active'), false, false],
  ['KAVORA', member(''), false, false],
  ['KAVORA', member(undefined), false, false],
  ['KAVORA', member('PENDING', ''), false, false],
  ['KAVORA', member('PENDING'), true, false],
  ['KAVORA', null, false, false],
  ['DELVANO', member('PENDING'), false, false],
  ['SANDBOX', member('PENDING'), false, false],
])('edition %s, member %j, already redirected %s: due %s', (variant, m, redirected, due) => {
  expect(isPlanRedirectDue({ variant, member: m, redirectedBuyPlan: redirected })).toBe(due);
});
