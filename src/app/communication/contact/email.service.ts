import { Injectable, inject } from '@angular/core';
import { UrlPort } from '../../platform/url.port';
import { handOver } from './hand-over';

/** Starts a new message to an address in the device's mail app. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly url = inject(UrlPort);

  async email(endereco: string): Promise<void> {
    await handOver(() => this.url.openExternal(`mailto:${mailtoAddress(endereco)}`));
  }
}

/**
 * The address as one recipient of a "mailto:" link: characters such as "?", "&" or "#" in a
 * stored address would otherwise add recipients, a subject or a body to the new message.
 */
function mailtoAddress(endereco: string): string {
  return encodeURIComponent(endereco.trim()).replaceAll('%40', '@');
}
