/*
 * Runs the app's own browser preferences and the plugin-backed ones over the same `localStorage`,
 * one writing and the other reading, in both directions. Further tests check that listing and
 * clearing keep to the entries under the shared prefix, and that the platform providers choose the
 * browser class.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { CapacitorPreferences } from '../capacitor/preferences';
import { providePlatform } from '../platform.providers';
import { PreferencesPort } from '../preferences.port';
import { WebPreferences } from './web-preferences';

// Data stored in a browser by earlier versions, through the plugin, must read the same.
describe('WebPreferences beside the preferences plugin in the browser', () => {
  // Both classes use the one `localStorage`, so a leftover entry would turn up in the next test's
  // `keys()`.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  const pairs: [string, () => PreferencesPort, () => PreferencesPort][] = [
    ['plugin writes, app reads', () => new CapacitorPreferences(), () => new WebPreferences()],
    ['app writes, plugin reads', () => new WebPreferences(), () => new CapacitorPreferences()],
  ];

  it.each(pairs)('%s: values, keys, removal and clearing', async (_, makeWriter, makeReader) => {
    const writer = makeWriter();
    const reader = makeReader();
    await writer.set('usuario', '{"nome":"Ana"}');
    await writer.set('vazio', '');
    await writer.set('com.ponto', 'x');
    expect(await reader.get('usuario')).toBe('{"nome":"Ana"}');
    // A stored empty string must stay apart from a missing key, which reads as null.
    expect(await reader.get('vazio')).toBe('');
    expect(await reader.get('ausente')).toBeNull();
    // Sorted, because the storage promises no order of its keys.
    expect((await reader.keys()).sort()).toEqual(['com.ponto', 'usuario', 'vazio']);
    await writer.remove('usuario');
    expect(await reader.get('usuario')).toBeNull();
    await writer.clear();
    expect(await reader.keys()).toEqual([]);
  });

  it('leaves entries of others in the browser storage alone', async () => {
    localStorage.setItem('outro', '1');
    // Begins like the plugin's keys but lacks the dot that ends their prefix, so a looser match
    // would list and delete it.
    localStorage.setItem('CapacitorStorageX', '2');
    const prefs = new WebPreferences();
    await prefs.set('a', '1');
    expect(await prefs.keys()).toEqual(['a']);
    await prefs.clear();
    expect(localStorage.getItem('outro')).toBe('1');
    expect(localStorage.getItem('CapacitorStorageX')).toBe('2');
    expect((await Preferences.keys()).keys).toEqual([]);
  });
});

it('is the preferences of the app in a browser', () => {
  TestBed.configureTestingModule({ providers: [providePlatform()] });
  expect(TestBed.inject(PreferencesPort)).toBeInstanceOf(WebPreferences);
});
