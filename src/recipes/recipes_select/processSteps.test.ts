/*
 * Builds recipe models from small json objects, runs the mash, boil, fermentation and carbonation
 * functions on them and compares the resulting cards as nested lists of strings. The outer list
 * holds cards and the inner one their lines, so a line on the wrong card fails as surely as a
 * wrong value. Since the recipes pass through `RecipeModel.fromJson`, the model's parsing is
 * exercised along with the step functions.
 */
import { describe, expect, it } from 'vitest';
import { boilSteps, carbonationSteps, fermentationSteps, mashSteps, type StepCards } from './processSteps';
import { RecipeModel } from './recipeModel';

const recipe = (json: Record<string, unknown>) => RecipeModel.fromJson(json, '');
const lines = (cards: StepCards) => cards.map((card) => card.map((row) => `${row.label} ${row.value}`));

describe('mashSteps', () => {
  it('writes temperature, time, the water for the grain bill and the ratio in one card', () => {
    // The second argument is the grain weight in kg, which the recipe itself does not supply: 5 ×
    // 3 gives 15.0L.
    expect(lines(mashSteps(recipe({ strike: { temp: 67, time: 60, HG: 3 } }), 5))).toEqual([['糖化温度 67°C', '糖化时间 60 分钟', '糖化用水 15.0L', '水料比 3:1']]);
  });

  it('makes no water line without grain or with a ratio that holds no number; the ratio line shows as given', () => {
    // Water and ratio lines are decided separately. Zero grain or the text 'abc' removes only the
    // computed water, while the ratio line prints whatever `HG` holds.
    expect(lines(mashSteps(recipe({ strike: { temp: 67, time: 60, HG: 3 } }), 0))).toEqual([['糖化温度 67°C', '糖化时间 60 分钟', '水料比 3:1']]);
    expect(lines(mashSteps(recipe({ strike: { HG: '2.5' } }), 4))).toEqual([['糖化用水 10.0L', '水料比 2.5:1']]);
    expect(lines(mashSteps(recipe({ strike: { HG: 'abc' } }), 4))).toEqual([['水料比 abc:1']]);
  });

  it('leaves out lines without a value and cards without lines', () => {
    expect(mashSteps(recipe({ mashType: '', strike: { temp: null } }), 5)).toEqual([]);
    // The strike time keeps the form it came in, but `spargeTemp` is a decimal field of the model,
    // so 76 prints as 76.0.
    expect(lines(mashSteps(recipe({ mashType: '', strike: { time: '60' }, spargeTemp: 76 }), 5))).toEqual([['糖化时间 60 分钟'], ['洗糟温度 76.0°C']]);
    expect(lines(mashSteps(recipe({ mashType: '单步浸出', spargeTemp: '75.5' }), 5))).toEqual([['糖化类型 单步浸出'], ['洗糟温度 75.5°C']]);
  });
});

describe('boil, fermentation and carbonation', () => {
  it('writes the boil time as a whole number and the volume with a decimal', () => {
    expect(lines(boilSteps(recipe({ boilTime: 60, boilSize: 25 })))).toEqual([['熬煮时间 60 分钟', '熬煮水量 25.0 L']]);
    expect(boilSteps(recipe({}))).toEqual([]);
  });

  it('shows the secondary only when the recipe has one', () => {
    const primary = { temp: 19, time: 14 };
    const secondary = { temp: 4, time: 7 };
    expect(lines(fermentationSteps(recipe({ primary, secondary, isSecondary: false })))).toEqual([['主发酵温度 19°C', '主发酵时间 14 天']]);
    expect(lines(fermentationSteps(recipe({ primary, secondary, isSecondary: true })))).toEqual([['主发酵温度 19°C', '主发酵时间 14 天'], ['后发酵温度 4°C', '后发酵时间 7 天']]);
    // The flag alone does not make a card: an empty secondary map yields no lines, and a card
    // without lines is dropped.
    expect(lines(fermentationSteps(recipe({ primary, secondary: {}, isSecondary: true })))).toEqual([['主发酵温度 19°C', '主发酵时间 14 天']]);
    expect(fermentationSteps(recipe({ primary: {}, secondary: {}, isSecondary: true }))).toEqual([]);
  });

  it('writes sugar and CO₂ as given', () => {
    // Sugar and volume are given an empty unit, so only the temperature has a suffix. The key is
    // read as `suger`, spelled exactly so.
    expect(lines(carbonationSteps(recipe({ carb: { suger: 6, vol: 2.4, temp: 20 } })))).toEqual([['碳化用糖 6', 'CO₂含量 2.4', '碳化温度 20°C']]);
  });
});
