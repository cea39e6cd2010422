import { type Provider } from '@angular/core';
import { DomController } from '@ionic/angular';

/** Ionic's batched DOM access, run when the test says the next frame has come. */
export class FakeDomController {
  private readonly writes: (() => void)[] = [];

  read(cb: () => void): void {
    cb();
  }

  write(cb: () => void): void {
    this.writes.push(cb);
  }

  get pending(): number {
    return this.writes.length;
  }

  frame(): void {
    for (const cb of this.writes.splice(0)) cb();
  }
}

export function provideFakeDomController(fake: FakeDomController): Provider {
  return { provide: DomController, useValue: fake };
}
