/**
 * A JSON value that breaks a model's rules. The message names the model and the paths of the
 * offending keys with the expected kind only: the received values may be personal data.
 */
export class DecodeError extends Error {
  constructor(
    readonly model: string,
    readonly problems: readonly string[],
  ) {
    super(`${model} could not be decoded: ${problems.join('; ') || 'invalid value'}`);
    this.name = 'DecodeError';
  }
}
