import { EnvelopeError } from './envelope';
import { decodeComponent, Params, parseForm } from './Params';

describe('decodeComponent', () => {
  it.each([
    ['a+b', 'a b'],
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['%2B%26%3d', '+&='], // escaped delimiters, lower-case hex
    ['1%2B1+%3D+2', '1+1 = 2'],
    ['%zz', '%zz'], // not an escape: kept
    ['%E4%B8', '%E4%B8'], // a cut-off UTF-8 sequence: kept
    ['%E4%B8%41ok%E5%A5%BD', '%E4%B8Aok好'], // one bad run must not spoil the good ones
    ['100%', '100%'],
  ])('%s → %s', (text, expected) => {
    expect(decodeComponent(text)).toBe(expected);
  });
});

describe('parseForm', () => {
  it('keeps order, gives null for a bare key and "" for an empty value, first occurrence wins', () => {
    expect([...parseForm('teacher_id=3&course_id&content=&page=1&page=2&&a%20b=c=d')]).toEqual([
      ['teacher_id', '3'],
      ['course_id', null],
      ['content', ''],
      ['page', '1'],
      ['a b', 'c=d'],
    ]);
    expect(parseForm('').size).toBe(0);
  });
});

describe('Params', () => {
  const params = new Params('page=1&id=-4&price=1.5&big=12345678901234567&x', 'page=7&list_row=10');

  it('takes the query before the body', () => {
    expect(params.toObject()).toMatchObject({ page: '1', list_row: '10' });
  });

  it.each([
    ['page', 1],
    ['id', -4],
    ['price', undefined], // not a whole number
    ['big', undefined], // past exact integers
    ['x', undefined], // bare key
    ['missing', undefined],
  ])('int(%s) → %s', (key, expected) => {
    expect(params.int(key)).toBe(expected);
  });

  it('answers code 0 through EnvelopeError for a missing required parameter', () => {
    expect(() => params.requireInt('price')).toThrow(EnvelopeError);
    expect(() => params.requireText('x')).toThrow(expect.objectContaining({ code: 0, message: '参数错误：x' }));
    expect(params.requireText('page')).toBe('1');
  });
});
