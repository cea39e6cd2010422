/*
 * Passes the taps and phone lookups of the profile's rows on to the e-mail and phone services,
 * adding no logic. It fulfils the AcoesDoPerfil interface, so the row builders take it as an
 * argument and inject nothing: they read number, icon and isWhats while building a row, and email
 * and call run on the tap.
 */
import { Injectable, inject } from '@angular/core';
import { type Telefone } from '../../communication/contact/contact.models';
import { EmailService } from '../../communication/contact/email.service';
import { TelefoneService } from '../../communication/contact/telefone.service';
import { type AcoesDoPerfil } from './linhas';

/** The profile's taps, handed to the contact services. */
@Injectable({ providedIn: 'root' })
export class AcoesDoPerfilService implements AcoesDoPerfil {
  private readonly emailService = inject(EmailService);
  private readonly telefoneService = inject(TelefoneService);

  email(endereco: string): Promise<void> {
    return this.emailService.email(endereco);
  }

  call(telefone: Telefone): Promise<void> {
    return this.telefoneService.call(telefone);
  }

  number(telefone: Telefone): string {
    return this.telefoneService.number(telefone);
  }

  icon(telefone: Telefone): string {
    return this.telefoneService.icon(telefone);
  }

  isWhats(telefone: Telefone): boolean {
    return this.telefoneService.isWhats(telefone);
  }
}
