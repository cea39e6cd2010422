/*
 * Holds one action open by hand to show that a call made meanwhile is dropped, not queued, and
 * that a rejection reaches the caller yet still frees the lock.
 */
import { Trava } from './trava';

describe('Trava', () => {
  it('ignores an action started while another runs, and takes the next one after it ended', async () => {
    const trava = new Trava();
    const feitas: string[] = [];
    let liberar: () => void = () => undefined;
    // `run` calls the action synchronously, so `liberar` already holds the real release function
    // when `segunda` meets the busy lock.
    const primeira = trava.run(() => new Promise<void>((resolve) => (liberar = () => (feitas.push('primeira'), resolve()))));
    await trava.run(async () => void feitas.push('segunda'));
    liberar();
    await primeira;
    await trava.run(async () => void feitas.push('terceira'));
    expect(feitas).toEqual(['primeira', 'terceira']);
  });

  it('opens again after a failed action', async () => {
    const trava = new Trava();
    await expect(trava.run(() => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
    const feita = vi.fn(async () => undefined);
    await trava.run(feita);
    expect(feita).toHaveBeenCalledOnce();
  });
});
