import { printData } from '@/core/network/printData';

const KEEP_AWAKE_TAG = 'call';

/** Keeps the display on while `on` (expo-keep-awake, loaded on first use); a failure is logged. */
export function keepAwake(on: boolean): void {
  void import('expo-keep-awake')
    .then((module) =>
      on
        ? module.activateKeepAwakeAsync(KEEP_AWAKE_TAG)
        : module.deactivateKeepAwake(KEEP_AWAKE_TAG),
    )
    .catch(() => printData('keep awake', 'not available'));
}
