/** The public endpoints: problem reports and the country and state lookups. */
import { sendJson } from '../../respond';
import {
  HOME_LANGUAGE,
  PROBLEM_TYPES,
  catalogOf,
  countryEntries,
  lookupLanguage,
  stateEntries,
} from '../../seed/operatorCatalog';
import type { Endpoint } from './endpoint';
import { header, isObject, sendError } from './http';
import { operatorState, record } from './state';

export const PUBLIC_ENDPOINTS: Endpoint[] = [
  {
    name: 'reportProblem',
    version: 'v2',
    method: 'POST',
    pattern: ['public', 'report-problem'],
    auth: 'none',
    // The type is checked before a number is drawn, so refused reports neither use up an id nor
    // appear in `problemReports`.
    handle: ({ network, body, res, ctx }) => {
      // The cast only satisfies the parameter type of `includes`; at run time a missing or
      // non-text type is simply not found and is refused.
      if (
        !isObject(body) ||
        !PROBLEM_TYPES.includes(body.customerProblemReportingType as (typeof PROBLEM_TYPES)[number])
      ) {
        return sendError(res, 400, 'INVALID_PROBLEM_TYPE', 'Unknown problem type.');
      }
      const state = operatorState(ctx);
      // The current number becomes the id and the counter moves on afterwards: at 7, this report
      // gets 7 and the next one 8.
      const id = state.nextReport++;
      record(ctx, 'problemReports', { network, id, body });
      sendJson(res, 200, { id, status: 'RECEIVED' });
    },
  },
  {
    name: 'countries',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'lookups', 'countries'],
    auth: 'none',
    // The header chooses the language of the entries, with the network's home language handed over
    // as the fallback.
    handle: ({ network, headers, res }) => {
      const language = lookupLanguage(
        header(headers, 'accept-language'),
        HOME_LANGUAGE[catalogOf(network)],
      );
      sendJson(res, 200, countryEntries(network, language));
    },
  },
  {
    name: 'states',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'lookups', 'states'],
    auth: 'none',
    // No language is read here: the entries depend on the network alone.
    handle: ({ network, res }) => sendJson(res, 200, stateEntries(network)),
  },
];
