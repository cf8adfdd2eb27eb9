/*
 * Tests the filter language in its two stages: parseWhere turns JSON text into a checked filter
 * for one resource, and filterWhere applies that to records in memory. Tables drive most cases,
 * one pairing filters with the ids they should find, the other pairing texts with part of the
 * refusal they should cause. No server is needed, since a refusal shows up as a thrown
 * HttpException. The last test takes sizes at the very limits that some of the refusals exceed.
 */
import * as assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HttpException } from '@nestjs/common';
import { filterWhere, parseWhere } from '../src/where/where';
import { MANUAL_WHERE, MODEL_WHERE, SERIAL_NUMBER_WHERE } from '../src/where/resources';

/**
 * The records differ where the rules have edges: manual 2 has no sapNumber and no models, and
 * manual 3 has a null type, a null machineType and empty lists. The % in a type, the _ in a
 * sapNumber and the composed letters of Ääni serve the cases on literal and Unicode matching.
 * Changing a value here can alter the expected ids of many cases.
 */
const manuals = [
  {
    id: 1,
    name: 'Excavator Nordmek NX 140 G4 ',
    type: 'Depth 50% guidance',
    status: 'PUBLISHED',
    sapNumber: 'IM-100',
    machineType: { id: 1, name: 'Excavator' },
    manufacturers: [{ id: 1, name: 'Nordmek' }],
    models: [{ id: 1, name: 'NX 140' }],
    serialNumbers: [{ id: 1, name: 'G4' }],
  },
  {
    id: 2,
    name: 'Wheel loader Ääni T 500  ',
    type: 'Weighing',
    status: 'DRAFT',
    sapNumber: null,
    machineType: { id: 2, name: 'Wheel loader' },
    manufacturers: [{ id: 3, name: 'Ääni' }],
    models: [],
    serialNumbers: [{ id: 4, name: 'CAN-J1939' }],
  },
  {
    id: 3,
    name: 'Tractor ',
    type: null,
    status: 'IN_REVIEW',
    sapNumber: 'a_b',
    machineType: null,
    manufacturers: [],
    models: [],
    serialNumbers: [],
  },
];

/**
 * The filter passes through JSON text, so a null filter arrives as the text null and not as a
 * missing argument. The ids come out in record order, which the expected lists rely on.
 */
const ids = (where: unknown) =>
  filterWhere(manuals, parseWhere(MANUAL_WHERE, JSON.stringify(where))).map((manual) => manual.id);

/** [case, where, ids of the matching manuals] */
const MATCHES: [string, unknown, number[]][] = [
  ['empty object holds', {}, [1, 2, 3]],
  ['null where holds', null, [1, 2, 3]],
  ['equality on a text', { status: 'DRAFT' }, [2]],
  ['id as number', { id: 3 }, [3]],
  ['id as text', { id: '3' }, [3]],
  ['non-numeric text for an id matches nothing', { id: 'abc' }, []],
  ['fractional id matches nothing', { id: 1.5 }, []],
  ['id text with trailing letters matches nothing', { id: '3abc' }, []],
  ['OR of a non-numeric id matches nothing', { OR: [{ id: 'x' }] }, []],
  ['OR of an empty in matches nothing', { OR: [{ id: { in: [] } }] }, []],
  ['decomposed letters match the composed text', { name: { contains: 'a\u0308a\u0308ni', mode: 'insensitive' } }, [2]],
  ['member without a value is no condition', { status: null }, [1, 2, 3]],
  ['contains, case-insensitive', { name: { contains: 'nx', mode: 'insensitive' } }, [1]],
  ['contains folds non-ASCII letters', { name: { contains: 'ääNI', mode: 'insensitive' } }, [2]],
  ['contains without mode is case-sensitive', { name: { contains: 'nx' } }, []],
  ['contains "" matches every non-null value', { type: { contains: '', mode: 'insensitive' } }, [1, 2]],
  ['% is literal', { type: { contains: '50%', mode: 'insensitive' } }, [1]],
  ['_ is literal', { sapNumber: { contains: 'a_b', mode: 'insensitive' } }, [3]],
  ['_ does not match any character', { sapNumber: { contains: 'M_1', mode: 'insensitive' } }, []],
  ['null field never matches contains', { sapNumber: { contains: '', mode: 'insensitive' } }, [1, 3]],
  ['in with numbers', { id: { in: [1, 3] } }, [1, 3]],
  ['in with texts for ids', { id: { in: ['2', 'x'] } }, [2]],
  ['in [] matches nothing', { id: { in: [] } }, []],
  ['in of only nulls matches nothing', { id: { in: [null] } }, []],
  ['AND holds when all hold', { AND: [{ status: 'PUBLISHED' }, { id: 1 }] }, [1]],
  ['empty AND holds', { AND: [] }, [1, 2, 3]],
  ['OR holds when one holds', { OR: [{ id: 1 }, { id: 2 }] }, [1, 2]],
  ['null entries of OR are no alternative', { OR: [null, { id: 2 }] }, [2]],
  ['OR of only nulls is no condition', { OR: [null, null] }, [1, 2, 3]],
  ['empty OR is no condition', { OR: [] }, [1, 2, 3]],
  ['OR with an empty entry holds', { OR: [{ id: 99 }, {}] }, [1, 2, 3]],
  ['to-one relation', { machineType: { name: 'Excavator' } }, [1]],
  ['to-one relation without value', { machineType: {} }, [1, 2, 3]],
  ['to-one relation on a record without it', { machineType: { id: 2 } }, [2]],
  ['to-many some', { manufacturers: { some: { id: { in: ['1', '3'] } } } }, [1, 2]],
  ['some: {} is no condition', { manufacturers: { some: {} } }, [1, 2, 3]],
  ['serial numbers by name and id', { serialNumbers: { some: { OR: [{ name: { contains: 'j19', mode: 'insensitive' } }, { id: '1' }] } } }, [1, 2]],
  ['some with a member without value', { manufacturers: { some: { name: null } } }, [1, 2, 3]],
  [
    'the search of two words',
    {
      AND: [
        {},
        {
          OR: [
            { name: { mode: 'insensitive', contains: 'wheel' } },
            { models: { some: { name: { mode: 'insensitive', contains: 'wheel' } } } },
            null,
          ],
        },
        { OR: [{ name: { contains: 'x', mode: 'insensitive' } }, { id: 2 }] },
      ],
    },
    [2],
  ],
  ['the id alternative of the search', { AND: [{ OR: [{ name: { contains: 'A3', mode: 'insensitive' } }, { id: 3 }] }] }, [3]],
];

// Null and empty values do not all mean the same. A null member, some: {} or an empty OR sets no
// condition, so even manual 3 with its empty lists passes. An empty in list is a condition that
// nothing meets. Inside OR a null entry is dropped, but {} is an alternative that holds, so { OR:
// [{ id: 99 }, {}] } finds all three manuals.
describe('where evaluation', () => {
  // In the search of two words, {} holds for all, the first OR keeps only manual 2 through its
  // name Wheel loader, and the second accepts it by id, giving [2]. Manual 1 has an x in its name
  // but no wheel, so it drops out at the first OR.
  for (const [name, where, expected] of MATCHES) {
    it(name, () => assert.deepEqual(ids(where), expected));
  }

  it('model picker filter with unchosen parents', () => {
    const models = [
      { id: 1, name: 'NX 140', machineType: { id: 1 }, manufacturer: { id: 1 } },
      { id: 2, name: 'KS 12', machineType: { id: 4 }, manufacturer: null },
    ];
    // An unchosen machine type arrives as id null and sets no condition, and contains "" accepts
    // both names. That leaves the manufacturer to decide: the text '1' matches the number 1, and
    // model 2 has no manufacturer, so [1] remains.
    const where = { AND: [{ name: { contains: '', mode: 'insensitive' } }, { machineType: { id: null } }, { manufacturer: { id: '1' } }] };
    assert.deepEqual(filterWhere(models, parseWhere(MODEL_WHERE, JSON.stringify(where))).map((m) => m.id), [1]);
  });

  it('serial-number picker filter by models and brand name', () => {
    const serials = [
      { id: 1, models: [{ id: 1 }, { id: 2 }], manufacturer: { id: 1, name: 'Nordmek' } },
      { id: 2, models: [{ id: 4 }], manufacturer: { id: 2, name: 'Kivi' } },
    ];
    // For some, one fitting entry is enough: serial number 1 lists models 1 and 2, and 2 is
    // wanted. Serial number 2 fails both conditions.
    const where = { AND: [{ models: { some: { id: { in: ['2'] } } } }, { manufacturer: { name: 'Nordmek' } }] };
    assert.deepEqual(filterWhere(serials, parseWhere(SERIAL_NUMBER_WHERE, JSON.stringify(where))).map((s) => s.id), [1]);
  });
});

/**
 * deep(0) is { id: 1 }, and each further step wraps it in an object and a list, which costs two
 * levels. deep(5) thus spends 10 on wrapping and 2 on { id: 1 }. The case one level too deep keeps
 * the 8 of deep(4), then adds 2 for AND, 1 for OR with a bare object and 2 for { id: 1 }, which
 * makes 13.
 */
const deep = (levels: number): unknown => (levels === 0 ? { id: 1 } : { AND: [deep(levels - 1)] });

/** [case, where text, part of the message] */
const REFUSED: [string, string, string][] = [
  ['malformed JSON', '{"id":', 'not valid JSON'],
  ['a list at the top', '[1]', 'JSON object'],
  ['unknown field', '{"password":"x"}', 'unknown field "password"'],
  ['field of another resource', '{"material":"x"}', 'unknown field'],
  ['unknown field in a relation', '{"machineType":{"imageUrl":"x"}}', 'unknown field "imageUrl"'],
  ['unknown operator', '{"name":{"startsWith":"x"}}', 'unknown operator "startsWith"'],
  ['NOT is not part of the dialect', '{"NOT":{"id":1}}', 'unknown field "NOT"'],
  ['every on a to-many relation', '{"models":{"every":{"id":1}}}', 'only "some"'],
  ['unknown field of serial numbers', '{"serialNumbers":{"some":{"manufacturerId":1}}}', 'unknown field "manufacturerId"'],
  ['contains on a number field', '{"id":{"contains":"1"}}', 'contains is not allowed'],
  ['boolean for a text field', '{"name":true}', 'expects a text'],
  ['object inside in', '{"id":{"in":[{"a":1}]}}', 'expects a number'],
  ['in that is not a list', '{"id":{"in":3}}', 'expects a list'],
  ['unknown mode', '{"name":{"contains":"a","mode":"fuzzy"}}', 'mode'],
  ['a list as a field value', '{"id":[1,2]}', 'does not take a list'],
  ['OR entry that is not an object', '{"OR":[1]}', 'filter objects'],
  ['too deep', JSON.stringify(deep(12)), 'deeper than 12'],
  // deep(5) reaches the limit of 12; an OR given one object instead of a list adds one level
  ['one level too deep', JSON.stringify(deep(4)).replace('{"id":1}', '{"AND":[{"OR":{"id":1}}]}'), 'deeper than 12'],
  ['too many nodes', JSON.stringify({ OR: Array.from({ length: 1000 }, (_, i) => ({ id: i })) }), 'more than 2000'],
  ['one node too many', JSON.stringify({ OR: Array.from({ length: 999 }, (_, i) => ({ id: i })), AND: [] }), 'more than 2000'],
  ['an inherited name: constructor', '{"constructor":1}', 'unknown field "constructor"'],
  ['an inherited name: hasOwnProperty', '{"hasOwnProperty":{"id":1}}', 'unknown field "hasOwnProperty"'],
  ['an inherited name: __proto__', '{"__proto__":{"id":1}}', 'unknown field "__proto__"'],
  ['an inherited name in a relation', '{"machineType":{"toString":"x"}}', 'unknown field "toString"'],
  ['too long a list', JSON.stringify({ id: { in: Array.from({ length: 1001 }, (_, i) => i) } }), 'more than 1000'],
];

describe('where refusals', () => {
  // The cases are texts because some could not be given as objects: malformed JSON, and __proto__,
  // which JSON.parse turns into an ordinary key while an object literal would set the prototype
  // and lose it in stringify.
  for (const [name, text, message] of REFUSED) {
    it(name, () => {
      // assert.throws passes only when the function given to it returns true, so a wrong error
      // class, status or message fails the test. Only parsing runs here: a bad filter has to be
      // refused before it meets any record.
      assert.throws(
        () => parseWhere(MANUAL_WHERE, text),
        (error: unknown) => error instanceof HttpException && error.getStatus() === 400 && error.message.includes(message),
      );
    });
  }

  it('accepts the largest allowed sizes', () => {
    assert.doesNotThrow(() => parseWhere(MANUAL_WHERE, JSON.stringify(deep(5))));
    // Each entry counts as two nodes, the object and its id, and the root and the list add two
    // more: 999 * 2 + 2 = 2000, just allowed. Among the refusals, 1000 entries make 2002, and 999
    // with an extra empty AND make 2001.
    assert.doesNotThrow(() => parseWhere(MANUAL_WHERE, JSON.stringify({ OR: Array.from({ length: 999 }, (_, i) => ({ id: i })) })));
    // The limit on a list is separate from the one on nodes: 1001 values are refused although they
    // stay far below 2000 nodes.
    assert.doesNotThrow(() => parseWhere(MANUAL_WHERE, JSON.stringify({ id: { in: Array.from({ length: 1000 }, (_, i) => i) } })));
  });
});
