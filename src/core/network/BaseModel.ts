import {
  type ModelOf,
  recordModel,
  requiredInteger,
  requiredText,
  requiredTruth,
} from '@/core/models/decoding';

/** The envelope of every REST reply; all three keys are required with exactly these types. */
export const BaseModel = recordModel('BaseModel', {
  success: requiredTruth,
  status_code: requiredInteger,
  message: requiredText,
});
export type BaseModel = ModelOf<typeof BaseModel>;
