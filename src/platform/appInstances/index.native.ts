import { newInstanceId } from './newInstanceId';
import { takeTurns } from './takeTurns';
import type { AppInstancesPort } from './types';

/** A phone runs one copy of the app: any other id is an earlier run. */
export function createAppInstances(): AppInstancesPort {
  const ownId = newInstanceId();
  return {
    ownId,
    isRunning: async (id) => id === ownId,
    runAlone: takeTurns(),
  };
}
