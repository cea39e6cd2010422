import { Injectable, inject } from '@angular/core';
import { HttpService } from '../backend/http.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { StorageService } from '../storage/storage.service';

/** The back end's record of the brokerage, stored under "licenca". */
export interface Licenca {
  nome?: string;
  endereco?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  email?: string;
  site?: string;
  telefone?: string;
}

const KEY = 'licenca';
/** The code the back end knows when a build has no brokerage code of its own. */
const FALLBACK_CODE = 'voruduvov';

@Injectable({ providedIn: 'root' })
export class LicencaService {
  private readonly store = inject(StorageService);
  private readonly http = inject(HttpService);
  private readonly settings = inject(APP_SETTINGS);

  getLicenca(): Promise<Licenca | null> {
    return this.store.get<Licenca>(KEY);
  }

  setLicenca(licenca: Licenca, geracao = this.store.geracao): Promise<void> {
    return this.store.set(KEY, licenca, geracao);
  }

  /** The stored record whatever the code; only when none is stored, the one fetched for the code. */
  async load(code?: string): Promise<Licenca> {
    const stored = await this.getLicenca();
    if (stored) return stored;
    return this.reqLicenca(code || this.settings.Licenca || FALLBACK_CODE);
  }

  /** Fetches the record afresh (no session needed) and stores it. */
  async reqLicenca(code: string, geracao = this.store.geracao): Promise<Licenca> {
    const licenca = await this.http.post<Licenca>('licenca', { corretora: code });
    await this.setLicenca(licenca, geracao);
    return licenca;
  }
}
