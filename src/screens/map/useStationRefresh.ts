import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { getBikeStationsAsync } from '../../actions/networks';
import type { AppDispatch } from '../../state/rootState';
import { STATION_REFRESH_MS } from './mapLogic';

/** Refreshes the network's stations every 10 s for as long as the calling screen is mounted. */
export function useStationRefresh(): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const timer = setInterval(() => {
      // Each load reports its own failures.
      Promise.resolve(dispatch(getBikeStationsAsync())).catch(() => {});
    }, STATION_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch]);
}
