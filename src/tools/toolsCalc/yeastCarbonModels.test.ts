import { describe, expect, it } from 'vitest';
import { Carbonation } from './carbonation';
import { PrimingSugar, SUGARS } from './primingSugar';
import { YeastPitch, YeastStarter } from './yeast';

describe('YeastPitch', () => {
  // gravity, litres, grams a pack, billions a gram, rate → cells, grams, packs, aCells, pRate, gRate, yn, yv
  it.each([
    [1.05, 20, 10, 10, 0.75, [186, 18.6, 1.9, 100, 0.4, 0.86, 100, 1.7]],
    [12, 20, 10, 10, 0.75, [180, 18, 1.8, 100, 0.42, 0.8, 100, 1.6]],
    [1.06, 23, 11.5, 10, 1.5, [509, 50.9, 4.4, 115, 0.34, 0.11, 460, 2.4]],
    [1.04, 20, 11.5, 10, 0.75, [150, 15, 1.3, 115, 0.58, 0.3, 115, 0.9]],
    // One pack or less: no starter.
    [1.04, 10, 11.5, 10, 0.75, [75, 7.5, 0.7, 115, 1.15, 0, 0, 0]],
  ])('YeastPitch(%d, %d, %d, %d, %d) gives the eight figures in order', (gravity, volume, pack, perGram, rate, figures) => {
    const result = new YeastPitch(gravity, volume, pack, perGram, rate).calc();
    expect(Object.keys(result)).toEqual(['cells', 'grams', 'packs', 'aCells', 'pRate', 'gRate', 'yn', 'yv']);
    expect(Object.values(result)).toEqual(figures);
  });

  it('reads 1.2 as a gravity and 1.21 as °P', () => {
    // 1.2 SG is 43.39 °P: 43.39 · 1 L · 1 = 43.4 billion; 1.21 °P stays 1.21.
    expect(new YeastPitch(1.2, 1, 1000, 1, 1).calc().cells).toBe(43);
    expect(new YeastPitch(1.21, 100, 1000, 1, 1).calc().cells).toBe(121);
  });

  it('tests the unrounded packs: 1.04 packs already count the whole pack and its growth', () => {
    // 10.4 g of yeast in 10 g packs: packs 1.0 after rounding, but a starter is worked out.
    const result = new YeastPitch(13, 8, 10, 10, 1).calc();
    expect(result).toMatchObject({ cells: 104, packs: 1, yn: 100, gRate: 0.04 });
    expect(result.yv).toBeGreaterThan(0);
  });
});

describe('YeastStarter', () => {
  // cells, litres, gravity, mode → cells, dme, lme, rate, gRate
  it.each([
    [100, 1, 1.036, 0, [151, 98.6, 120, 100, 0.51]],
    [100, 1, 1.036, 0.5, [201, 98.6, 120, 100, 1.01]],
    [100, 1, 1.036, 1, [251, 98.6, 120, 100, 1.51]],
    [100, 1, 1.036, 2, [238, 98.6, 120, 1.01, 1.4]],
    // The growth stops at 6.
    [5, 2, 1.04, 0, [35, 219.2, 266.7, 2.5, 6]],
    [300, 1, 1.04, 2, [354, 109.6, 133.3, 2.74, 0.5]],
    // A very high inoculation rate: negative growth, fewer cells than went in.
    [2000, 0.5, 1.03, 0, [556, 41.1, 50, 4000, -0.72]],
    // 9 is °P.
    [100, 1, 9, 0, [151, 98.4, 119.7, 100, 0.51]],
    [100, 1.7, 1.036, 0, [193, 167.7, 204, 58.82, 0.93]],
    [460, 2.4, 1.036, 0, [516, 236.7, 288, 191.67, 0.12]],
    [100, 2, 1.04, 1, [308, 219.2, 266.7, 50, 2.08]],
    [200, 1.5, 10, 2, [430, 164.5, 200.2, 1.22, 1.4]],
    // Braukaiser at 3.5 cells a gram and more: no growth.
    [350, 1, 1.036, 2, [350, 98.6, 120, 3.55, 0]],
  ])('YeastStarter(%d, %d, %d, %d) gives the five figures in order', (cells, volume, gravity, mode, figures) => {
    const result = new YeastStarter(cells, volume, gravity, mode).calc();
    expect(Object.keys(result)).toEqual(['cells', 'dme', 'lme', 'rate', 'gRate']);
    expect(Object.values(result)).toEqual(figures);
  });

  it('reads 1.2 itself as °P, so a starter at 1.2 is a weak one', () => {
    // 1.2 °P is about 1.0047: 4.7 gravity points in the litre.
    expect(new YeastStarter(100, 1, 1.2, 0).calc().dme).toBe(12.8);
  });
});

describe('PrimingSugar', () => {
  it('gives the twelve sugars in order, then the residual CO₂', () => {
    const result = new PrimingSugar(20, 20, 2.4).calc();
    expect(Object.keys(result)).toEqual([...SUGARS.map((sugar) => sugar.key), 'co2InBeer']);
    expect(Object.values(result)).toEqual([112.8, 123.5, 112.8, 143.7, 184.0, 123.2, 190.2, 184.0, 233.0, 184.0, 265.2, 232.9, 0.86]);
  });

  it.each([
    [19, 18, 2.5, { TableSugar: 110.4, CornSugar: 120.9, MapleSyrup: 259.6, co2InBeer: 0.92 }],
    [23, 10, 2.2, { TableSugar: 84.4, DME: 142.4, SorghumSyrup: 174.4, co2InBeer: 1.2 }],
    [19, 20, 2.4, { TableSugar: 107.1 }],
    // A target below what the beer holds: negative amounts.
    [20, 0, 0.5, { TableSugar: -88.5, CornSugar: -97.0, co2InBeer: 1.71 }],
  ])('%d L at %d °C to %d volumes', (volume, temperature, target, expected) => {
    expect(new PrimingSugar(volume, temperature, target).calc()).toMatchObject(expected);
  });
});

describe('Carbonation', () => {
  it.each([
    [2.5, 4, 11.9],
    [2.4, 20, 26.1],
    [0, 0, -15.8],
    [2.5, 3.3, 11.2],
    [2.2, 1, 6.2],
    [3.0, 2, 15.0],
    [2.4, 10, 16.3],
  ])('%d volumes at %d °C need %d PSI', (volumes, temperature, psi) => {
    expect(new Carbonation(volumes, temperature).calc()).toBe(psi);
  });
});
