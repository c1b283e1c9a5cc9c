/*
 * Checks that the walk over a parsed answer returns no faults for a fitting one and exactly one,
 * at the right path, for each single defect. One group uses the app's own reflections record, the
 * other a small hand-made schema that adds nesting and finer text forms.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../src/platform/json';
import { REFLECTIONS, walkKinds, type Schema } from './answer_schema';

// The kind walk guards every sample answer, so it must see each kind of fault.
describe('walkKinds', () => {
  const candle: Schema = { minute: 'utc', trades: 'int', open_price: 'numtext', nested: { list: { hash: 'text' } } };
  // The faulty texts below are made from this one by replacing a piece; if a replacement matched
  // nothing, the text would still fit and the length check would fail.
  const good = '{"minute":"2025-06-15T12:30:00Z","trades":7,"open_price":"0.00012","nested":[{"hash":"0xab"}]}';

  it('accepts an answer that fits', () => {
    expect(walkKinds(readJson(good), { record: candle })).toEqual([]);
    // 1.0 and 0.0 pass as floats because the walk judges how a number is written, which is why
    // readJson is used: JSON.parse would turn 1.0 into plain 1.
    expect(walkKinds(readJson('{"result":true,"received":1.0,"sent":0.0,"reflections":1.5e-7}'), { record: REFLECTIONS }))
      .toEqual([]);
  });

  it.each([
    ['a whole number in a float field', '{"result":true,"received":1,"sent":0.0,"reflections":2.0}', '$.received'],
    ['a text in a float field', '{"result":true,"received":"1.0","sent":0.0,"reflections":2.0}', '$.received'],
    ['a number in a truth field', '{"result":1,"received":1.0,"sent":0.0,"reflections":2.0}', '$.result'],
    ['a missing key', '{"result":true,"received":1.0,"sent":0.0}', '$.reflections: missing'],
    ['a null value', '{"result":true,"received":1.0,"sent":null,"reflections":2.0}', '$.sent: missing'],
    ['a key the record lacks', '{"result":true,"received":1.0,"sent":0.0,"reflections":2.0,"reflection":2.0}', '$.reflection'],
  ])('flags %s', (_label, text, where) => {
    const faults = walkKinds(readJson(text), { record: REFLECTIONS });
    // The walk carries on past a fault, so a length of 1 also shows that the sound neighbouring
    // keys were not flagged.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(where);
  });

  // In the list case, 3 is no object, so the walk stops at $.nested[0] and adds no second fault
  // for the absent hash.
  it.each([
    ['a fraction in an integer field', good.replace('"trades":7', '"trades":7.0'), '$.trades'],
    ['a date without its zone mark', good.replace('12:30:00Z', '12:30:00'), '$.minute'],
    ['a price text that is no number', good.replace('"0.00012"', '"1,2"'), '$.open_price'],
    ['a number in a list of records', good.replace('[{"hash":"0xab"}]', '[3]'), '$.nested[0]'],
    ['a number in a text field, deep down', good.replace('"0xab"', '12'), '$.nested[0].hash'],
  ])('flags %s', (_label, text, where) => {
    const faults = walkKinds(readJson(text), { record: candle });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(where);
  });
});
