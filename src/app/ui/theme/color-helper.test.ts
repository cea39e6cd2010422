/*
 * Checks the colour arithmetic with fixed values: conversion between hex text and components,
 * brightness with its contrast colour, and the darker and lighter variants. Hex inputs are first
 * parsed by `hexToRgb`, so a fault there would fail the later tables too.
 */
import { ColorHelper, type Rgb } from './color-helper';

describe('ColorHelper', () => {
  it.each<[string, Rgb]>([
    ['#FF6409', [255, 100, 9]],
    ['#3e303a', [62, 48, 58]],
    ['#000000', [0, 0, 0]],
  ])('reads %s as %j', (hex, rgb) => {
    expect(ColorHelper.hexToRgb(hex)).toEqual(rgb);
  });

  it.each<[Rgb, string]>([
    [[0, 10, 255], '#000aff'],
    [[255, 255, 255], '#ffffff'],
    [[224, 88, 8], '#e05808'],
  ])('writes %j as %s, lower case and zero-padded', (rgb, hex) => {
    expect(ColorHelper.rgbToHex(rgb)).toBe(hex);
  });

  it('writes a triple as its text form without spaces', () => {
    expect(ColorHelper.rgbToString([255, 100, 9])).toBe('255,100,9');
  });

  // "#00CC44" lands exactly on the limit: (587 * 204 + 114 * 68) / 1000 = 127.5, which is not
  // above it, so the contrast is white.
  it.each<[string, number, string]>([
    ['#FF6409', 135.971, '#000000'],
    ['#3E303A', 53.326, '#ffffff'],
    ['#808080', 128, '#000000'],
    ['#7F7F7F', 127, '#ffffff'],
    ['#FFFFFF', 255, '#000000'],
    ['#00CC44', 127.5, '#ffffff'],
  ])('%s has brightness %s and contrast %s', (hex, brightness, contrast) => {
    const rgb = ColorHelper.hexToRgb(hex);
    expect(ColorHelper.brilho(rgb)).toBeCloseTo(brightness, 6);
    expect(ColorHelper.contrastHex(rgb)).toBe(contrast);
  });

  // White shows both ends: 255 * 0.88 = 224.4 rounds to 224 (e0), while its tint has nothing left
  // to add.
  it.each<[string, string, string]>([
    ['#FF6409', '#e05808', '#ff7422'],
    ['#3E303A', '#372a33', '#51454e'],
    ['#FFFFFF', '#e0e0e0', '#ffffff'],
    ['#000000', '#000000', '#1a1a1a'],
  ])('%s has shade %s and tint %s', (hex, shade, tint) => {
    const rgb = ColorHelper.hexToRgb(hex);
    expect(ColorHelper.shadeHex(rgb)).toBe(shade);
    expect(ColorHelper.tintHex(rgb)).toBe(tint);
  });

  // A component of 10 gives 10 + 0.1 * 245 = 34.5, which becomes 35.
  it.each<[Rgb, Rgb]>([
    [[0, 0, 0], [26, 26, 26]],
    [[10, 30, 250], [35, 53, 251]],
  ])('rounds the halves of the tint of %j up, to %j', (rgb, tint) => {
    expect(ColorHelper.tintRgb(rgb)).toEqual(tint);
  });
});
