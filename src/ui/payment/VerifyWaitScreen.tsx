import React, { useEffect, useRef } from 'react';

import { printData } from '@/core/network/printData';
import { useServices } from '@/navigation/ServicesContext';

import { HoldTightPanel } from './HoldTightPanel';

interface VerifyWaitScreenProps {
  /** How long the screen waits before it loads the new booking (the app's clock). */
  waitMs: number;
  /** Loads the new booking once; a failure still goes on to `then`. */
  load: () => Promise<unknown>;
  /**
   * What follows the load, whatever its outcome: the booking-placed screen in this one's place
   * (`useReplaceThisScreen`), never over a screen opened on top meanwhile.
   */
  then: () => void;
  testID: string;
}

/**
 * "Hold Tight": shown after a booking was made. It waits, loads the booking once and goes on;
 * leaving it before then (a log-out) stops the rest.
 */
export function VerifyWaitScreen({ waitMs, load, then, testID }: VerifyWaitScreenProps) {
  const { clock } = useServices();
  // The first rendering's steps run once, whatever the screen renders after.
  const steps = useRef({ load, then });
  useEffect(() => {
    let left = false;
    const timer = clock.setTimeout(() => {
      void (async () => {
        try {
          await steps.current.load();
        } catch {
          printData('booking details', 'not loaded; the next screen says so');
        }
        if (!left) steps.current.then();
      })();
    }, waitMs);
    return () => {
      left = true;
      clock.clearTimeout(timer);
    };
  }, [clock, waitMs]);

  return <HoldTightPanel testID={testID} />;
}
