import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { City, CityList, Profile, TimeOfDay } from './serializer';

// City.fromJson logs each city it reads; the mock keeps such lines out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A reply with every key the profile reads. The start time has seconds and the end time has none,
 * so both forms are covered. Tests that need a variation spread it into a new object and leave
 * this one unchanged.
 */
const full = {
  id: 7,
  avatar: 'http://127.0.0.1:8000/media/avatars/7.svg',
  name: 'Léa Martin',
  description: 'Milieu box-to-box',
  level: 'middle',
  position: 'midfielder',
  surface: 'both',
  availability: 'week_end',
  schedule: 'evening',
  schedule_start: '18:30:00',
  schedule_end: '22:05',
  card: 'http://127.0.0.1:8000/media/cards/7.png',
  city_detail: { id: 3, name: 'Liège', avatar: null, currency_symbol: '€' },
  gender: 'F',
  pannas: 120,
  height: 168,
  weight: 59,
  strong_feet: 'left',
  get_average_note: 4,
  profile_completed: true,
  get_profile_completion_status: 9,
  get_number_attributes: 9,
  get_number_mvp: 3,
  get_number_games: 8,
};

describe('Profile.fromJson', () => {
  it('reads every key of a full profile', () => {
    const profile = Profile.fromJson(full);
    expect(profile).toMatchObject({
      pk: 7,
      avatar: full.avatar,
      name: 'Léa Martin',
      description: 'Milieu box-to-box',
      level: 'middle',
      position: 'midfielder',
      surface: 'both',
      availability: 'week_end',
      schedule: 'evening',
      scheduleStart: new TimeOfDay(18, 30),
      scheduleEnd: new TimeOfDay(22, 5),
      card: full.card,
      city: new City(3, 'Liège', null),
      gender: 'F',
      pannas: 120,
      height: 168,
      weight: 59,
      strongFeet: 'left',
      note: 4,
      profileCompleted: true,
      profileCompletionStatus: 9,
      numberAttributes: 9,
      numberMVP: 3,
      numberGames: 8,
    });
  });

  // Times are lenient about their parts: "18:xx" and "18:" fail the digit pattern and "25:00" the
  // range check, and each gives null while the rest of the profile is still read.
  it.each([
    ['"name": null gives an empty name', { name: null }, { name: '' }],
    ['a missing name gives an empty name', {}, { name: '' }],
    ['"city_detail": null gives no city', { city_detail: null }, { city: null }],
    ['"city_detail": {} gives no city', { city_detail: {} }, { city: null }],
    ['a time with seconds keeps hour and minute', { schedule_start: '07:05:59' }, { scheduleStart: new TimeOfDay(7, 5) }],
    ['a minute that is not a number gives no time', { schedule_start: '18:xx' }, { scheduleStart: null }],
    ['an hour that is not a number gives no time', { schedule_end: 'h:30' }, { scheduleEnd: null }],
    ['an empty minute gives no time', { schedule_end: '18:' }, { scheduleEnd: null }],
    ['a time out of a day gives no time', { schedule_start: '25:00' }, { scheduleStart: null }],
    ['null times give none', { schedule_start: null, schedule_end: null }, { scheduleStart: null, scheduleEnd: null }],
  ])('%s', (_name, json, expected) => {
    // Compares just the fields named in the row; the others are null here, apart from the name,
    // which is empty when absent.
    expect(Profile.fromJson(json)).toMatchObject(expected);
  });

  // Here one bad value fails the whole profile. "1830" has no colon and throws, unlike "18:xx",
  // which merely gives no time. The currency symbol is not kept in a City, yet its type is still
  // checked.
  it.each([
    ['a text where an integer is expected', { height: '180' }],
    ['a real where an integer is expected', { get_average_note: 3.5 }],
    ['a number where a text is expected', { name: 12 }],
    ['a text where a flag is expected', { profile_completed: 'true' }],
    ['a schedule value without ":"', { schedule_start: '1830' }],
    ['a schedule value that is a number', { schedule_end: 1830 }],
    ['a city that is not an object', { city_detail: 'Liège' }],
    ['a city whose currency symbol is a number', { city_detail: { id: 1, name: 'Namur', currency_symbol: 1 } }],
    ['a reply that is not an object', []],
  ])('fails on %s', (_name, json) => {
    expect(() => Profile.fromJson(json)).toThrow(DecodingError);
  });
});

describe('Profile.toMap', () => {
  // Object.keys lists string keys such as these in insertion order, so the result shows the order
  // of the assignments in toMap, which is also the order in the JSON text.
  const keyOrder = (profile: Profile) => Object.keys(profile.toMap());

  // The avatar is replaced by base64 text, the form a new picture takes. Fields such as pk, card,
  // pannas and the game counts are set in this profile too, but an update does not write them.
  it('writes the keys in order, with the conditional ones when set', () => {
    const map = Profile.fromJson({ ...full, avatar: 'aGVsbG8=' }).toMap();
    expect(Object.keys(map)).toEqual([
      'name',
      'description',
      'avatar',
      'level',
      'position',
      'surface',
      'availability',
      'schedule',
      'schedule_start',
      'schedule_end',
      'city',
      'gender',
      'height',
      'weight',
      'strong_feet',
    ]);
    // The times do not return as they came: "18:30:00" loses its seconds and "22:05" becomes
    // "22:5". The city is written as its id, 3, and not as an object.
    expect(map).toMatchObject({ avatar: 'aGVsbG8=', schedule_start: '18:30', schedule_end: '22:5', city: 3, gender: 'F' });
  });

  // Midnight is a TimeOfDay like any other and is written as "0:0"; only a null time is left out.
  it('writes times without leading zeros', () => {
    const map = new Profile({ name: 'x', scheduleStart: new TimeOfDay(9, 5), scheduleEnd: new TimeOfDay(0, 0) }).toMap();
    expect(map.schedule_start).toBe('9:5');
    expect(map.schedule_end).toBe('0:0');
  });

  // Compares the JSON text, because null stays in it as a value while a key that was not set is
  // absent.
  it('writes the "always" keys as null and leaves out the unset conditional ones', () => {
    const profile = new Profile({ name: 'Sam', description: 'd', level: 'pro' });
    expect(JSON.stringify(profile.toMap())).toBe(
      '{"name":"Sam","description":"d","level":"pro","position":null,"surface":null,"availability":null,' +
        '"schedule":null,"height":null,"weight":null,"strong_feet":null}',
    );
  });

  it.each([
    ['an empty avatar (the picture is unchanged)', { avatar: '' }, 'avatar'],
    ['no avatar', { avatar: null }, 'avatar'],
    ['no city', { city: null }, 'city'],
    ['a time that did not read', { scheduleStart: null }, 'schedule_start'],
    ['no gender', { gender: null }, 'gender'],
  ])('leaves a key out for %s', (_name, fields, key) => {
    // Spreading copies the profile's own fields, whose names are those the constructor takes, and
    // the row then overrides one. The remaining fields are set, so toMap takes its long form and
    // not the one for a gender alone.
    const profile = new Profile({ ...Profile.fromJson(full), ...fields });
    expect(keyOrder(profile)).not.toContain(key);
  });

  // The empty name is not null, so a profile that was read does not count as holding a gender
  // alone: its update has the full form, with null for unset fields.
  it('sends "name": "" for a profile read with "name": null', () => {
    expect(Profile.fromJson({ name: null }).toMap().name).toBe('');
  });

  // The unreadable time became null on reading, and leaving the key out avoids sending a null or
  // made-up time in its place.
  it('leaves "schedule_start" out once it read as no time', () => {
    expect(keyOrder(Profile.fromJson({ schedule_start: '18:xx' }))).not.toContain('schedule_start');
  });

  // An empty avatar counts as unset here, so it does not push the record into the long form. pk,
  // pannas and note are not looked at, which is why a record with just those gives an empty
  // object.
  it.each([
    ['the gender alone', new Profile({ gender: 'F' }), '{"gender":"F"}'],
    ['the gender and an unchanged picture', new Profile({ gender: 'M', avatar: '' }), '{"gender":"M"}'],
    ['nothing', new Profile(), '{}'],
    ['only fields that are never written', new Profile({ pk: 4, pannas: 10, note: 3 }), '{}'],
  ])('a record holding %s encodes as that key alone', (_name, profile, json) => {
    expect(JSON.stringify(profile.toMap())).toBe(json);
  });
});

describe('City and CityList', () => {
  // The empty object reads as null and is filtered out, leaving two cities from three entries. The
  // count of 3 is not used, and a missing avatar reads as null.
  it('reads the cities of "results" in order and drops empty entries', () => {
    const list = CityList.fromJson({
      count: 3,
      results: [{ id: 2, name: 'Namur', avatar: 'a.png', currency_symbol: null }, {}, { id: 1, name: 'Bruxelles' }],
    });
    expect(list.results).toEqual([new City(2, 'Namur', 'a.png'), new City(1, 'Bruxelles', null)]);
  });

  // One malformed city fails the whole list; only null or empty entries are dropped quietly.
  it.each([
    ['no "results"', {}],
    ['"results" that is not a list', { results: {} }],
    ['a city whose id is a text', { results: [{ id: '1', name: 'Namur' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CityList.fromJson(json)).toThrow(DecodingError);
  });
});
