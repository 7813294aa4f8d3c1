import { createScriptedCallEngines, type ScriptedEngineControl } from './scriptedEngine';
import type { CallEnginePort } from './types';

export interface MemoryCallEngine extends CallEnginePort {
  readonly control: ScriptedEngineControl;
}

/** The tests' engine: the scripted stand-in, driven through `control`. */
export function createMemoryCallEngine(): MemoryCallEngine {
  return createScriptedCallEngines();
}
