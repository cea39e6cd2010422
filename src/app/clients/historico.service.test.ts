/*
 * Runs the history service over fake storage: what add leaves behind is read back through get, for
 * openings one after another and for openings started together.
 */
import { TestBed } from '@angular/core/testing';
import { provideStorageFakes, storageFakes } from '../../testing/fake-storage';
import { HistoricoService } from './historico.service';

function setup() {
  TestBed.configureTestingModule({ providers: provideStorageFakes(storageFakes()) });
  return TestBed.inject(HistoricoService);
}

describe('HistoricoService', () => {
  // Opening 1, 2, 3, 2 gives 2, 3, 1, since the second 2 removes the earlier one before going in
  // front. Ids come back as texts even when added as numbers.
  it.each([
    ['the newest first, without repeats', [1, 2, 3, 2], ['2', '3', '1']],
    ['a number and its text are the same client', ['5', 5, '6'], ['6', '5']],
    ['at most 20, the oldest falling off', Array.from({ length: 25 }, (_, i) => i + 1), Array.from({ length: 20 }, (_, i) => String(25 - i))],
  ])('%s', async (_, opened, expected) => {
    const historico = setup();
    for (const id of opened) await historico.add(id);
    expect(await historico.get()).toEqual(expected);
  });

  it('keeps every client of openings started together', async () => {
    const historico = setup();
    // Each add must build on the list the one before it left; if the three read the same empty
    // list, one client would remain.
    await Promise.all([historico.add('1'), historico.add('2'), historico.add('3')]);
    expect(await historico.get()).toEqual(['3', '2', '1']);
  });
});
