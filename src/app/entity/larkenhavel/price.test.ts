/*
 * Pins how a yen amount is printed, read back from text and collected into a bill. Parsing hangs
 * off a Price instance because that instance is also the answer when the text holds no readable
 * number, so some cases compare identity and others the value. The bill cases check defaults, the
 * validity of a hand-set amount and the printed form, and the row cases check that a map's order
 * survives into a frozen list.
 */
import { Billing, BillingDetail, BillingDetailItem, Price } from './price';

describe('Price.text', () => {
  it.each([
    [0, '¥0'],
    [999, '¥999'],
    [1200, '¥1,200'],
    [100000, '¥100,000'],
    [1234567, '¥1,234,567'],
    [-1200, '¥-1,200'],
  ])('%d → %s', (value, text) => {
    expect(new Price(value).text).toBe(text);
  });

  it.each([
    [1200, '-¥1,200'],
    [-300, '-¥-300'],
  ])('discount %d → %s', (value, text) => {
    expect(new Price(value).discountText).toBe(text);
  });
});

describe('Price.tryParse', () => {
  const receiver = new Price(0);

  // toBe tells 0 from -0, so "-0.5" also proves that a zero magnitude is returned before any
  // negation. In "1,200-" the minus follows the digits, so it is dropped and the amount stays
  // positive.
  it.each([
    ['¥1,200', 1200],
    ['1,234.56円', 1234],
    ['.5', 0],
    ['12.', 12],
    ['0012', 12],
    [' 3 000 ', 3000],
    ['-500', -500],
    ['-¥1,200', -1200],
    ['¥-1,200', -1200],
    ['-1,234.9', -1234],
    ['-0.5', 0],
    ['1,200-', 1200],
  ])('reads %j as %d', (source, value) => {
    expect(receiver.tryParse(source).value).toBe(value);
  });

  it('reads its own money text back', () => {
    for (const value of [0, 1200, -1200, 1234567]) {
      const price = new Price(value);
      expect(receiver.tryParse(price.text)).toEqual(price);
    }
  });

  it.each(['', '-', '.', '1.2.3', '１２３', 'abc', '¥'])('gives the receiver for %j', (source) => {
    // The 7 sets the receiver apart from a freshly built zero. Full-width digits are not ASCII, so
    // "１２３" is stripped to nothing, while "1.2.3" keeps its two points and fails the decimal
    // pattern.
    const other = new Price(7);
    expect(other.tryParse(source)).toBe(other);
    expect(other.tryParseIgnoringSign(source)).toBe(other);
  });

  it.each([
    ['-500', 500],
    ['¥-1,200', 1200],
    ['1,234.56円', 1234],
  ])('ignoring the sign reads %j as %d', (source, value) => {
    expect(receiver.tryParseIgnoringSign(source).value).toBe(value);
  });
});

describe('Billing', () => {
  it.each([
    [0, '理由', false],
    [1000, '', false],
    [-1000, '理由', false],
    [1000, '理由', true],
  ])('changed amount %d with reason %j is valid: %s', (amount, reason, valid) => {
    const bill = new Billing({ totalChangedAmount: new Price(amount), changeDescription: reason });
    expect(bill.isValidChangedAmount).toBe(valid);
  });

  it('defaults every amount to 0 and prints all seventeen fields in order', () => {
    const text = new Billing({ id: 3 }).toString();
    expect(
      text.startsWith('Billing(id: 3, roomAmount: Price(value: 0), extraGuestStayAmount:'),
    ).toBe(true);
    expect(text.endsWith('loyalCustomerDiscountAmountExceptTax: Price(value: 0))')).toBe(true);
    // Each of the 17 fields prints one ": ", and the 13 Price fields add another from their inner
    // "value: ".
    expect(text.match(/: /g)).toHaveLength(17 + 13);
  });
});

describe('BillingDetail.fromMap', () => {
  it('keeps the insertion order and gives "" for a missing text', () => {
    const rows = new Map<string, string | undefined>([
      ['b', '¥1'],
      ['a', undefined],
    ]);
    // Setting an existing key replaces its text but not its place, so "b" stays ahead of "a" and
    // shows ¥2.
    rows.set('b', '¥2');
    const detail = new BillingDetail().fromMap(rows);
    expect(detail.itemList).toEqual([
      new BillingDetailItem('b', '¥2'),
      new BillingDetailItem('a', ''),
    ]);
    expect(Object.isFrozen(detail.itemList)).toBe(true);
    expect(detail.toString()).toBe(
      'BillingDetail(itemList: [_Item(name: b, text: ¥2), _Item(name: a, text: )])',
    );
  });

  it('an empty map gives the empty detail', () => {
    expect(new BillingDetail().fromMap(new Map()).equals(new BillingDetail())).toBe(true);
  });
});
