/*
 * Turns a phone record into display text and a glyph, and starts a call or a WhatsApp chat from
 * it. One test, `isWhats`, decides both the glyph and the route, so what the user sees matches
 * what a tap does. The work goes through `handOver`, which logs a failure of the port, so callers
 * get a promise that resolves either way and cannot learn from it that the call failed.
 */
import { Injectable, inject } from '@angular/core';
import { StringService } from '../../ui/text/string.service';
import { DialerPort } from '../../platform/dialer.port';
import { UrlPort } from '../../platform/url.port';
import { APP_SETTINGS } from '../../settings/app-settings';
import type { Telefone } from './contact.models';
import { handOver } from './hand-over';
import { callOutline, homeOutline, logoWhatsapp, phonePortraitOutline } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

// A glyph newly returned by `icon` needs its import registered here as well.
registerIcons({ callOutline, homeOutline, logoWhatsapp, phonePortraitOutline });

/** Brazil's country code, put before every WhatsApp number. */
const DDI = '55';

/** Shows phones and hands them to the dialer or to WhatsApp. */
@Injectable({ providedIn: 'root' })
export class TelefoneService {
  private readonly strings = inject(StringService);
  private readonly dialer = inject(DialerPort);
  private readonly url = inject(UrlPort);
  private readonly settings = inject(APP_SETTINGS);

  number(telefone: Telefone): string {
    return `${telefone.ddd} ${telefone.telefone}`;
  }

  /**
   * WhatsApp is checked before the kind, so a CELULAR phone that has it shows the logo. A missing
   * or unknown kind gets the plain call glyph.
   */
  icon(telefone: Telefone): string {
    if (this.isWhats(telefone)) return 'logo-whatsapp';
    switch (telefone.tipoTelefone1) {
      case 'CELULAR':
        return 'phone-portrait-outline';
      case 'RESIDENCIAL':
        return 'home-outline';
      default:
        return 'call-outline';
    }
  }

  /**
   * Either sign is enough: a missing flag counts as false, and the kind must match exactly, in
   * upper case.
   */
  isWhats(telefone: Telefone): boolean {
    return Boolean(telefone.whatsapp) || telefone.tipoTelefone1 === 'WHATSAPP';
  }

  /** A WhatsApp phone opens the chat outside the app; any other is dialled as written. */
  async call(telefone: Telefone): Promise<void> {
    if (this.isWhats(telefone)) {
      await handOver(() => this.url.openExternal(this.whatsappLink(telefone)));
    } else {
      await handOver(() => this.dialer.call(telefone.ddd + telefone.telefone));
    }
  }

  /**
   * For numbers that already carry everything to be dialled: no area code is added, and it never
   * goes to WhatsApp. "0800 727 0000" is dialled as "08007270000".
   */
  async callFullNumber(numero: string): Promise<void> {
    await handOver(() => this.dialer.call(numero.replaceAll(' ', '')));
  }

  /** The click-to-chat address of a WhatsApp phone. */
  private whatsappLink(telefone: Telefone): string {
    // Area code "11" and "98765-4321" give "5511987654321".
    const phone = DDI + this.strings.getNumbers(telefone.ddd + telefone.telefone);
    return `${this.settings.UrlWhatsapp}/send?phone=${encodeURIComponent(phone)}`;
  }
}
