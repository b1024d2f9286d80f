/*
 * Exercises the event editor's pure rules with plain values, without a model or a service. Many
 * cases start from one complete form and override just the fields in question, so a result can be
 * put down to that change. The groups follow the form on its way: the checks before a save, the
 * event's place, the pickers' dates and times, and the map that is sent.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { cityResult } from '../citys/cityPicker';
import { citysList } from '../citysList/citysList';
import { chooseCity, chooseRange, dateRange, EMPTY_EVENT_FORM, eventCheck, initialDay, loadedLocation, parseDate, parseTime, savedRecord, timeText, type EventForm } from './eventRules';

/**
 * Passes the checks as it stands. Its range is empty, so the city and the address both count;
 * cost, post and detail can stay empty because no check reads them.
 */
const filled: EventForm = { ...EMPTY_EVENT_FORM, type: '1', theme: '聚会', startDate: '2025-03-07', startTime: '09:05', endDate: '2025-03-07', endTime: '18:00', city: '中国/北京', locationCode: 30, place: '朝阳' };
const day = (text: string) => dayjs(text);

describe('the event checks', () => {
  // Each row is spread over the complete form. The first empties every field and still gets a
  // single message, which shows that the order of the checks decides. The rows expecting "" pin
  // what is let through: a lone space counts as a theme, and the end is not compared with the
  // start.
  it.each<[string, Partial<EventForm>, string]>([
    ['an empty form shows only the type', { ...EMPTY_EVENT_FORM }, '请选择活动类型！'],
    ['no theme', { theme: '' }, '请填写活动主题！'],
    ['a start date without its time', { startTime: '' }, '请选择活动开始时间！'],
    ['no start date, no end', { startDate: '', endDate: '', endTime: '' }, '请选择活动开始时间！'],
    ['an end time without its date', { endDate: '' }, '请选择活动结束时间！'],
    ['no range, no city, an address', { city: '' }, '请选择活动城市！'],
    ['no range, a city, no address', { place: '' }, '请填写活动地址！'],
    ['a range with city and address empty', { range: '1', city: '', place: '' }, ''],
    ['spaces for a theme', { theme: ' ' }, ''],
    ['an end before the start', { endDate: '2025-03-01' }, ''],
  ])('%s: %j', (_, change, message) => {
    expect(eventCheck({ ...filled, ...change })).toBe(message);
  });
});

describe('where the event takes place', () => {
  // The search leaves out the list's first group, and the assertion relies on 北京 being in a later
  // one.
  const beijing = cityResult(citysList.slice(1).flatMap((group) => group.item).find((city) => city.name === '北京')!);

  it('takes the last choice: a range drops the city, a city clears the range', () => {
    // Each step builds on the form the step before left, so a value that a choice failed to reset
    // would show up in the next expectation.
    let form: EventForm = { ...filled };
    form = { ...form, ...chooseRange('1') };
    expect([form.range, form.locationCode, form.city]).toEqual(['1', 1, '']);
    form = { ...form, ...chooseCity(beijing) };
    expect([form.range, form.locationCode, form.city]).toEqual(['', 30, '中国/北京']);
    form = { ...form, ...chooseRange('0') };
    expect([form.range, form.locationCode, form.city]).toEqual(['0', 0, '']);
    // The first entry unsets the range only: the checks then ask for a city.
    form = { ...form, ...chooseRange('') };
    // The range "0" had already emptied the city, so unsetting it leaves both empty and the city
    // check is the first to fail.
    expect(eventCheck(form)).toBe('请选择活动城市！');
  });

  // The codes 0 and 1 are ranges and drop the city even though the record names one; 30 keeps it,
  // whether sent as text or as a number. An empty location ends up as code 0, hence online.
  it.each([
    ['0', '中国/北京', { locationCode: 0, range: '0', city: '' }],
    ['1', '中国/北京', { locationCode: 1, range: '1', city: '' }],
    ['30', '中国/北京', { locationCode: 30, range: '', city: '中国/北京' }],
    [30, '中国/北京', { locationCode: 30, range: '', city: '中国/北京' }],
    ['', '', { locationCode: 0, range: '0', city: '' }],
  ])('a loaded location %j with the city %j', (location, city, expected) => {
    expect(loadedLocation(location, city)).toEqual(expected);
  });
});

describe('the pickers', () => {
  // 30 February matches the pattern, but Date rolls it over to 2 March, and the changed month and
  // day give it away. The slashes and the trailing time already fail the anchored pattern.
  it.each([
    ['2025-03-07', '2025-03-07'],
    ['2025-3-7', '2025-03-07'],
    ['2025-02-30', null],
    ['2025/03/07', null],
    ['2025-03-07 10:00', null],
    ['', null],
  ])('reads the date %j as %j', (text, expected) => {
    expect(parseDate(text)?.format('YYYY-MM-DD') ?? null).toBe(expected);
  });

  it('offers 2019-01-01 to 2099-12-01 for a new event, from the stored start when editing', () => {
    // The same stored start goes in for both modes: creating ignores it, editing takes it as the
    // first day.
    const range = (editing: boolean, start: string) => [dateRange(editing, start).first.format('YYYY-MM-DD'), dateRange(editing, start).last.format('YYYY-MM-DD')];
    expect(range(false, '2024-06-01')).toEqual(['2019-01-01', '2099-12-01']);
    expect(range(true, '2024-06-01')).toEqual(['2024-06-01', '2099-12-01']);
    expect(range(true, '')).toEqual(['2019-01-01', '2099-12-01']);
  });

  it.each([
    ['', '2026-05-10'],
    ['2025-03-07', '2025-03-07'],
    ['2023-01-01', '2024-06-01'],
    ['2100-01-01', '2099-12-01'],
    ['nonsense', '2026-05-10'],
  ])('opens the date field %j at %s (today 2026-05-10, from 2024-06-01)', (field, expected) => {
    expect(initialDay(field, { first: day('2024-06-01'), last: day('2099-12-01') }, day('2026-05-10T15:30')).format('YYYY-MM-DD')).toBe(expected);
  });

  // One part out of range discards the other too: "09:60" opens at 00:00, not at 09:00.
  it.each([
    ['', { hour: 0, minute: 0 }],
    ['18:30', { hour: 18, minute: 30 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['24:00', { hour: 0, minute: 0 }],
    ['09:60', { hour: 0, minute: 0 }],
    ['0905', { hour: 0, minute: 0 }],
    ['09:05:00', { hour: 0, minute: 0 }],
  ])('opens the time field %j at %j', (text, expected) => {
    expect(parseTime(text)).toEqual(expected);
  });

  it('writes times zero-padded', () => {
    expect([timeText(9, 5), timeText(15, 15), timeText(0, 0)]).toEqual(['09:05', '15:15', '00:00']);
  });
});

describe('the saved map', () => {
  const page = { action: 'edit', eventId: 7018, timestamp: 1766000000000 };

  it('holds just the form\'s keys for a new event, in order', () => {
    // Comparing the key arrays checks the order as well as the set. The form's city and range are
    // not among the keys, as the location code alone carries the place.
    expect(Object.keys(savedRecord({}, filled, { ...page, action: 'create', eventId: 0 }))).toEqual([
      'type', 'theme', 'start_date', 'start_time', 'end_date', 'end_time', 'location', 'place', 'cost', 'post', 'detail', 'action', 'eventid', 'timestamp',
    ]);
  });

  it('keeps the loaded record\'s other keys unchanged, and its keys in their places', () => {
    // The spread record fixes the places of its keys, and writing to them later changes only the
    // values: location stays fifth while "30" becomes 1. The city is the record's own text, since
    // the form's city is never written.
    const record = { type: '3', theme: '旧', city: '中国/北京', photo: { photo_url: '/uploads/event-7018.svg' }, location: '30' };
    const saved = savedRecord(record, { ...filled, ...chooseRange('1') }, page);
    expect(saved).toMatchObject({ type: '1', theme: '聚会', city: '中国/北京', photo: { photo_url: '/uploads/event-7018.svg' }, location: 1, eventid: 7018, action: 'edit', timestamp: 1766000000000 });
    expect(Object.keys(saved).slice(0, 5)).toEqual(['type', 'theme', 'city', 'photo', 'location']);
  });
});
