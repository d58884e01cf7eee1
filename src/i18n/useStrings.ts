import { useSelector } from 'react-redux';

import type { RootState } from '../state/rootState';
import { strings } from './strings';

/**
 * The text object for a component: subscribes to the store's `app.language`, so the component
 * draws again when the language changes. Read texts from the result while drawing.
 */
export function useStrings(): typeof strings {
  useSelector((state: RootState) => state.app.language);
  return strings;
}
