import React, { useState } from 'react';
import { View } from 'react-native';

import { inlineError } from './inlineError';

type Focusable = { focus(): void };

const hidden = { display: 'none' } as const;

/**
 * A form's checks told at their field: the field that failed is marked invalid and described by
 * the check's message, and takes the focus. `form` makes the message's id unique on the page.
 */
export function useFieldCheck<F extends string>(form: string) {
  const [problem, setProblem] = useState<{ field: F; message: string }>();
  const idOf = (field: F) => `${form}-${field}-check`;
  return {
    /**
     * After the form's checks: the field of the one that failed is marked and takes the focus
     * (`inputs` holds each field's element); when none failed, no field stays marked.
     */
    report(
      failed: { field: F; message: string } | undefined,
      inputs: Record<F, { current: Focusable | null }>,
    ): void {
      setProblem(failed);
      if (failed) inputs[failed.field].current?.focus();
    },
    /** An edit of `field`: its mark goes until the next check. */
    edited(field: F): void {
      if (problem?.field === field) setProblem(undefined);
    },
    /** Spread on the field. */
    field(field: F) {
      return inlineError(idOf(field), problem?.field === field ? problem.message : undefined).field;
    },
    /**
     * The message the marked field names, placed anywhere on the form. Not drawn and not read
     * on its own: it is read with its field, and the snack bar shows it.
     */
    message: problem ? (
      <View nativeID={idOf(problem.field)} aria-label={problem.message} style={hidden} />
    ) : null,
  };
}
