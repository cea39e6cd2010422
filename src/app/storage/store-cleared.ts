/** The text a caller sees when the user it worked for signed out while it ran. */
export const SESSAO_ENCERRADA_MSG = 'A sessão foi encerrada.';

/** The text a caller sees when the password kept on this device can no longer be read. */
export const SENHA_ILEGIVEL_MSG = 'Não foi possível ler a senha guardada neste aparelho. Entre novamente.';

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

/**
 * The secret of a record could not be read (a broken or reset secure store); the rest of it could.
 * Its text may reach the user through a silent re-login, so it is the user's language.
 */
export class SecretUnreadableError extends Error {
  override readonly name = 'SecretUnreadableError';

  constructor(
    readonly key: string,
    /** The record as stored, without its password. */
    readonly record: Record<string, unknown>,
    override readonly cause: unknown,
  ) {
    super(SENHA_ILEGIVEL_MSG);
  }
}
