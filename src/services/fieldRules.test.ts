/*
 * Pins down the behaviour of the form-field rules through tables of an input and the exact answer
 * expected for it. The rules are called one by one through the namespace import, while the
 * `fieldRules` object serves the closing sweep, which puts odd values through its entries. Two
 * blocks go beyond tables: the name rule is compared with a reference pattern over generated
 * texts, and long inputs to the name and email rules are timed. The date-of-birth rows are built
 * relative to the current year, so they keep their meaning whenever the suite runs.
 */
import * as rules from './fieldRules';
import { fieldRules } from './fieldRules';

const thisYear = new Date().getFullYear();
/**
 * Months count from 0, so the defaults give 1 January and `(19, 11, 31)` gives 31 December; in a
 * 2030 run that is 31 December 2011.
 */
const yearsAgo = (years: number, month = 0, day = 1) => new Date(thisYear - years, month, day);

describe('name', () => {
  test.each([
    ['Anne'],
    ['Jean-Luc'],
    ["O'Brien"],
    ['Mary Ann'],
    ['Anne -Marie'],
    ['Ab  Cd'],
    ['  Anne  '],
    ['\tAnne\n'],
    ['A B'],
    ['A-b'],
    ['A -b'],
    ['St.John'],
    ['Şükrü Çağlar'],
    ['İlkay Gündoğan'],
    ['Ольга Петрова'],
    ['José María'],
    ['Ab Cd Ef'],
    ['Ab\u00a0Cd'],
    ['a×b÷c'],
    ['x'],
  ])('%p is accepted', (value) => {
    expect(rules.name(value)).toBe(true);
  });

  test.each([
    [''],
    ['   '],
    ['Anne- Marie'],
    ['Anne - Marie'],
    ['J. Smith'],
    ['Smith J.'],
    ['Anne-'],
    ["Anne-'Marie"],
    ['Anne--Marie'],
    ['-Anne'],
    ["'Anne"],
    ['A  Bc'],
    ['A  -Bc'],
    ['Anne2'],
    ['Anne_Marie'],
    ['Anne, Marie'],
    ['李'],
    ['Anne\u{1F600}'],
    [42],
    [null],
    [undefined],
    [['Anne']],
  ])('%p is refused', (value) => {
    // Blanks after a run of letters belong to a part, and a part needs a letter of its own. "Ab
    // Cd" passes by splitting into "A", "b  ", "Cd", but the lone "A" of "A  Bc" leaves only one
    // optional blank before "Bc". The last row passes the array `['Anne']` itself, so a value
    // whose text form would match is still refused.
    expect(rules.name(value)).toBe(false);
  });

  test('judges as the grammar "letters, then parts of blank?, mark?, letters, blanks*" does', () => {
    // The grammar as a pattern, safe to run on short texts only.
    const grammar = /^[a-z]+(\s?[-'.]?[a-z]+\s*)*$/;
    // One character or two per kind: letters, a blank, two marks and a digit that no name may
    // hold. That keeps the enumeration small while still covering the ways the kinds can follow
    // each other.
    const alphabet = ['a', 'b', ' ', '-', '.', '1'];
    let checked = 0;
    const differing: string[] = [];
    const visit = (text: string) => {
      if (text.length > 0) {
        // The pattern must start with a letter, so the trim accounts for the outer blanks the rule
        // accepts. Disagreements are collected, so a failure lists them together.
        if (rules.name(text) !== grammar.test(text.trim())) differing.push(text);
        checked += 1;
      }
      if (text.length < 7) for (const c of alphabet) visit(text + c);
    };
    visit('');
    expect(differing).toEqual([]);
    // Six characters up to length 7 give 6 + 36 + ... + 279936 = 335922 texts. Stopping at length
    // 6 would give only 55986, so this floor catches a walk that was cut short.
    expect(checked).toBeGreaterThan(300000);
  });

  test('a long name and a long adversarial text are judged in well under a millisecond', () => {
    const inputs = [
      'Abcdefghijklmnopqrstuvwxyzabcdefghijklmn',
      `${'a'.repeat(40)} ${'b'.repeat(40)}`,
      `${'a '.repeat(5000)}!`,
      `${'ab'.repeat(5000)}-`,
      `${"a'".repeat(5000)}'`,
      `${'a  '.repeat(5000)}.`,
    ];
    // `map` also hands over the index and the array, so the rule must not let extra arguments
    // change its answer. The refused texts go wrong only at their last character, the worst case
    // for a backtracking pattern.
    expect(inputs.map(rules.name)).toEqual([true, true, false, false, false, false]);
    const runs = 200;
    for (const input of inputs) {
      const started = performance.now();
      for (let i = 0; i < runs; i += 1) rules.name(input);
      // The mean of 200 calls smooths out timer resolution and single pauses. The 81 below is the
      // length of the second input (40 + 1 + 40), so both accepted names get the tighter limit.
      const each = (performance.now() - started) / runs;
      // A backtracking rule takes seconds on these; a busy machine still stays far below 2 ms.
      expect(each).toBeLessThan(input.length <= 81 ? 0.5 : 2);
    }
  });
});

describe('email', () => {
  test.each([
    ['ann@example.org', true],
    ['ANN@EXAMPLE.ORG', true],
    ['ann@example.io', true],
    ['ann@example.info', true],
    ['ann.lee+bikes-1@mail-server.example.co.uk', true],
    ['a_b%c@example.com', true],
    ['ольга@почта.рф', true],
    ['oya@örnek.com', true],
    ['ann@example.c', false],
    ['ann@example.infos', false],
    ['ann@example.c0m', false],
    ['ann@exa_mple.org', false],
    ['ann@example..org', false],
    ['ann@localhost', false],
    ['ann lee@example.org', false],
    [' ann@example.org', false],
    ['ann@example.org ', false],
    ['ann@ example.org', false],
    ['@example.org', false],
    ['annexample.org', false],
    ['ann@@example.org', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%p: %p', (value, ok) => {
    // Unlike a name, an address is not trimmed: one outer blank refuses it. The last label takes
    // two to four letters, so "io" and "info" pass while "c" and "infos" fail.
    expect(rules.email(value)).toBe(ok);
  });

  test('at most 120 characters', () => {
    const at120 = `${'a'.repeat(120 - '@example.org'.length)}@example.org`;
    expect(at120).toHaveLength(120);
    expect(rules.email(at120)).toBe(true);
    expect(rules.email(`a${at120}`)).toBe(false);
  });

  test('a long text is refused at once', () => {
    const started = performance.now();
    expect(rules.email(`${'a.'.repeat(50000)}@`)).toBe(false);
    // At 112 characters this text is within the length limit, so the refusal has to come from its
    // form, and quickly.
    expect(rules.email(`a@${'a-'.repeat(55)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(5);
  });
});

describe('phone', () => {
  test.each([
    ['123456789', false],
    ['1234567890', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['+1234567890', false],
    ['123 4567890', false],
    ['(123)4567890', false],
    ['123-4567890', false],
    ['١٢٣٤٥٦٧٨٩٠', false],
    [1234567890, false],
  ])('%p: %p', (value, ok) => {
    expect(rules.phone(value)).toBe(ok);
  });
});

describe('password', () => {
  test.each([
    ['1234567', false],
    ['12345678', true],
    ['        ', true],
    ['pässwörd', true],
    [12345678, false],
    [123456789012, false],
    [null, false],
  ])('%p: %p', (value, ok) => {
    expect(rules.password(value)).toBe(ok);
  });
});

describe('gender', () => {
  test.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [-1, false],
    [1.5, false],
    [NaN, false],
    ['0', false],
    ['1', false],
    [null, false],
  ])('%p: %p', (value, ok) => {
    expect(rules.gender(value)).toBe(ok);
  });
});

describe('dateOfBirth', () => {
  test.each([
    ['19 years ago, 1 January', yearsAgo(19), true],
    ['19 years ago, 31 December (still 18)', yearsAgo(19, 11, 31), true],
    ['18 years ago, 1 January', yearsAgo(18), false],
    ['18 years ago, 31 December', yearsAgo(18, 11, 31), false],
    ['124 years ago', yearsAgo(124, 11, 31), true],
    ['125 years ago', yearsAgo(125), false],
    ['40 years ago', yearsAgo(40, 5, 15), true],
    ['this year', new Date(), false],
    ['an invalid date', new Date(NaN), false],
    ['a text', yearsAgo(40).toISOString(), false],
    ['a time in milliseconds', yearsAgo(40).getTime(), false],
    ['nothing', null, false],
  ])('%s: %p', (_label, value, ok) => {
    // Only the difference in calendar years counts, from 19 to 124; someone born on 31 December 19
    // years ago passes while still 18.
    expect(rules.dateOfBirth(value)).toBe(ok);
  });
});

describe('string', () => {
  test.each([
    ['', 2, 150, false],
    ['', 0, 150, true],
    ['a', 2, 150, false],
    ['ab', 2, 150, true],
    ['a'.repeat(150), 2, 150, true],
    ['a'.repeat(151), 2, 150, false],
    ['a'.repeat(1000), 0, 0, true],
    ['a'.repeat(1000), undefined, undefined, true],
    ['abc', 3, undefined, true],
    ['abc', undefined, 2, false],
    [123, 0, 150, false],
    [null, 0, 0, false],
  ])('%p within %p and %p: %p', (value, min, max, ok) => {
    // Both bounds are inclusive, and a maximum of 0 or undefined means no upper limit.
    expect(rules.string(value, min, max)).toBe(ok);
  });
});

describe('number', () => {
  test.each([
    ['123', true],
    ['1.2.3', true],
    [' 42 ', true],
    [42, true],
    [1.5, true],
    ['', false],
    ['   ', false],
    ['-1', false],
    [-1, false],
    ['1e5', false],
    [1e21, false],
    ['12a', false],
    [NaN, false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (value, ok) => {
    // Digits and dots are enough, so "1.2.3" passes: a true answer does not promise that
    // `Number()` can read the text.
    expect(rules.number(value)).toBe(ok);
  });
});

describe('card', () => {
  test.each([
    ['4111111111111', true],
    ['4111111111111111', true],
    ['411111111111', false],
    ['41111111111111111', false],
    ['4111 1111 1111 1111', false],
    ['4111-1111-1111-1111', false],
    [4111111111111111, false],
  ])('%p: %p', (value, ok) => {
    // Only the 13 to 16 digits are judged, not a checksum: the first row has a Luhn sum of 22, not
    // a multiple of ten, and passes.
    expect(rules.card(value)).toBe(ok);
  });
});

describe('expiry', () => {
  test.each([
    ['08/27', true],
    ['13/27', true],
    ['00/00', true],
    ['8/27', false],
    ['08-27', false],
    ['08/2027', false],
    ['08/27/', false],
    ['0a/27', false],
    [827, false],
  ])('expiry(%p): %p', (value, ok) => {
    // Shape only: "13/27" and "00/00" pass here, and the month's range is left to `expiryMonth`.
    expect(rules.expiry(value)).toBe(ok);
  });

  test.each([
    ['01', true],
    ['09', true],
    ['12', true],
    ['00', false],
    ['13', false],
    ['1', false],
    ['001', false],
    [1, false],
  ])('expiryMonth(%p): %p', (value, ok) => {
    expect(rules.expiryMonth(value)).toBe(ok);
  });

  test.each([
    ['17', false],
    ['18', true],
    ['27', true],
    ['99', true],
    ['2027', false],
    ['7', false],
    [27, false],
  ])('expiryYear(%p): %p', (value, ok) => {
    expect(rules.expiryYear(value)).toBe(ok);
  });
});

describe('validCPF', () => {
  test.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['111.444.777-35', true],
    ['123.456.789-09', true],
    [' 529 982 247 25 ', true],
    ['52998224726', false],
    ['529.982.247-26', false],
    ['52998224735', false],
    ['11111111111', false],
    ['00000000000', false],
    ['99999999999', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
    ['abc', false],
    [52998224725, false],
  ])('%p: %p', (value, ok) => {
    // For 529982247 the weighted sum is 295, remainder 9 by 11, so the first check digit is 11 - 9
    // = 2; the second sum, 347, leaves 6 and gives 5. The rows ending in 26 and 35 each break one
    // of them. Repeated digits such as 11111111111 satisfy this arithmetic and need a refusal of
    // their own.
    expect(rules.validCPF(value)).toBe(ok);
  });
});

describe('isKavoraValidDate', () => {
  test.each([
    ['31/12/1987', true],
    ['05/11/1987', true],
    ['05/11/2005', true],
    // Leap years are those of the year as written.
    ['29/02/1987', false],
    ['29/02/1996', true],
    ['29/02/2000', true],
    ['29/02/2001', false],
    ['29/02/1900', false],
    ['29021996', true],
    ['290296', true],
    ['290201', false],
    ['05/11/19870', false],
    ['31/04/2000', false],
    ['31/02/2020', false],
    ['00/01/1987', false],
    ['01/13/1987', false],
    ['051187', true],
    ['05/11/87', true],
    ['11/1987', false],
    ['5/11/1987', false],
    ['05/11', false],
    ['', false],
    [null, false],
    [51187, false],
  ])('%p: %p', (value, ok) => {
    // Slashes are optional and the year has two or four digits, but day and month always need two.
    // "290201" fails whichever century is assumed, since neither 1901 nor 2001 is a leap year.
    expect(rules.isKavoraValidDate(value)).toBe(ok);
  });
});

describe('transit cards', () => {
  test.each([
    ['90.12.12345678-1', true],
    ['90.12.12345678-12', true],
    ['90.12.12345678-123', false],
    ['90.12.12345678', false],
    ['91.12.12345678-1', false],
    ['90.1.12345678-1', false],
    [' 90.12.12345678-1', false],
    ['90x12x12345678-1', false],
  ])('transitCard(%p): %p', (value, ok) => {
    expect(rules.transitCard(value)).toBe(ok);
  });

  test.each([
    ['1', true],
    ['12345678901234567890', true],
    ['123456789012345678901', false],
    ['', false],
    ['1234 5678', false],
  ])('transitCard20Digits(%p): %p', (value, ok) => {
    expect(rules.transitCard20Digits(value)).toBe(ok);
  });

  test.each([
    ['12345678901234', true],
    ['CARD12345678901234', true],
    ['12345678901234-5', true],
    ['anything at all 12345678901234-5', true],
    ['1234567890123', false],
    ['12345678901234-56', false],
    ['12345678901234-', false],
    ['', false],
    [12345678901234, false],
  ])('transitCardSalvador(%p): %p', (value, ok) => {
    // Only the end of the text matters: 14 digits, optionally followed by a dash and exactly one
    // digit, after any prefix.
    expect(rules.transitCardSalvador(value)).toBe(ok);
  });
});

describe('every rule', () => {
  // The symbol is the harshest value, as converting it implicitly to text or a number throws a
  // TypeError.
  const odd: unknown[] = [undefined, null, 0, NaN, {}, [], () => 1, Symbol('x'), true];
  // The cases come from the object's entries, so a rule added there is swept without a new row.
  // The extra 1 and 2 serve as bounds for rules that take them, like `string`.
  test.each(Object.entries(fieldRules))('%s never throws and answers a boolean', (_name, rule) => {
    for (const value of odd) {
      const answer = (rule as (v: unknown, a?: unknown, b?: unknown) => unknown)(value, 1, 2);
      expect(typeof answer).toBe('boolean');
    }
  });
});
