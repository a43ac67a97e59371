import { isAnyOf } from '@reduxjs/toolkit';

import { observeExchanges } from '@/api/exchangeObserver';
import { network } from '@/platform/network/network';
import { startAppListening } from '@/store/listenerMiddleware';
import type { AppDispatch } from '@/store/types';
import {
  connectionLost,
  connectionRestored,
  deviceNetworkChanged,
  isConnectedSelector,
  serverAnswered,
  serverUnanswered,
} from './connectionSlice';

const changesConnection = isAnyOf(deviceNetworkChanged, serverAnswered, serverUnanswered);

/** Turns each change of the connection state into one `connectionLost` or `connectionRestored`. */
export const registerConnectionEvents = (): void => {
  startAppListening({
    predicate: (action, current, previous) => changesConnection(action) && isConnectedSelector(current) !== isConnectedSelector(previous),
    effect: (_action, api) => {
      api.dispatch(isConnectedSelector(api.getState()) ? connectionRestored() : connectionLost());
    },
  });
};

let stopWatching: (() => void) | undefined;

/**
 * Feeds the device's network events and the REST exchanges into `dispatch`, starting from the
 * device's flag as it is now. One watch at a time: a second call moves it to the new store.
 */
export const watchConnection = (dispatch: AppDispatch): (() => void) => {
  stopWatching?.();
  let active = true;
  const removeNetwork = network.subscribe((online) => dispatch(deviceNetworkChanged({ online })));
  const removeExchanges = observeExchanges((answered) => dispatch(answered ? serverAnswered() : serverUnanswered()));
  void network.isConnected().then((online) => {
    if (active) dispatch(deviceNetworkChanged({ online }));
  });
  const stop = () => {
    active = false;
    removeNetwork();
    removeExchanges();
    if (stopWatching === stop) stopWatching = undefined;
  };
  stopWatching = stop;
  return stop;
};
