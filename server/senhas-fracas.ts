// The passwords a guesser tries first. A new password is refused when it is one of them, in any
// case: the sign-in slow-down lets a guesser only a few tries a minute, and these are the tries.
// Only passwords of 8 characters or more are listed, as shorter ones are refused anyway. Drawn
// from the lists of leaked passwords most used in Brazil and abroad, and from what a brokerage's
// staff would reach for (the word "senha", the brokerage's trade, the year).

export const SENHAS_COMUNS: ReadonlySet<string> = new Set([
  '12345678', '123456789', '1234567890', '0123456789', '87654321', '12341234', '11223344', '12121212',
  '123123123', '11111111', '00000000', '88888888', '99999999', '147258369', '741852963', '159753456',
  'password', 'password1', 'password123', 'passw0rd', 'qwerty123', 'qwertyui', 'qwertyuiop', '1q2w3e4r',
  '1q2w3e4r5t', 'abc12345', 'abcd1234', 'abcdefgh', 'iloveyou', 'sunshine', 'princess', 'football',
  'baseball', 'superman', 'starwars', 'trustno1', 'welcome1', 'admin123', 'administrador',
  'senha123', 'senha1234', 'senha12345', 'senhasenha', 'minhasenha', 'mudar123', 'trocar123', 'novasenha',
  'brasil123', 'flamengo', 'corinthians', 'palmeiras', 'vasco123', 'gremio123', 'santos123', 'saopaulo',
  'deusefiel', 'jesus123', 'teamo123', 'amor1234', 'familia123',
  'seguro123', 'seguros123', 'corretor', 'corretora', 'corretor123', 'corretora123', 'apolice123',
  'usuario123', 'acesso123', 'primeiroacesso',
  '2025senha', 'senha2025', 'senha2026', 'senha2027',
]);

/** Whether the password is one of the commonest, whatever its case and surrounding blanks. */
export function senhaComum(senha: string): boolean {
  return SENHAS_COMUNS.has(senha.trim().toLowerCase());
}
