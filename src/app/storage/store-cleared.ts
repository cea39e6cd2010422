/** The text a caller sees when the user it worked for signed out while it ran. */
export const SESSAO_ENCERRADA_MSG = 'A sessão foi encerrada.';

/**
 * Work started for a user who has since signed out (the store was cleared): it ends with this
 * instead of writing that user's data over the next user's device.
 */
export class StoreClearedError extends Error {
  override readonly name = 'StoreClearedError';

  constructor() {
    super(SESSAO_ENCERRADA_MSG);
  }
}

/** The secret of a record could not be read (a broken or reset secure store); the rest of it could. */
export class SecretUnreadableError extends Error {
  override readonly name = 'SecretUnreadableError';

  constructor(
    readonly key: string,
    /** The record as stored, without its password. */
    readonly record: Record<string, unknown>,
    override readonly cause: unknown,
  ) {
    super(`secret of ${key} unreadable`);
  }
}
