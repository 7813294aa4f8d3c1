import { printData } from '@/core/network/printData';

export interface StartUpStep {
  name: string;
  run(): Promise<void>;
}

/**
 * Runs the start-up steps in order, each awaited. A step that fails is logged and the next one
 * runs, so the root screen always starts (the push service retries later by itself).
 */
export async function runStartUp(steps: readonly StartUpStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      printData(`start-up step failed: ${step.name}`, error instanceof Error ? error.message : '');
    }
  }
}
