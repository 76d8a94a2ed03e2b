/*
 * Checks how variables records compare, order their keys, protect their lists and write themselves
 * as JSON. The query cases use the total-use-amount record, which has both required-looking and
 * optional keys; the mutation cases use the block and unblock inputs.
 */
import {
  Input$BlockUserInput,
  Input$UnblockUserInput,
  Variables$Mutation$UnblockUser,
  Variables$Query$TotalUseAmount,
} from './operationVariables';

describe('variables records', () => {
  const base = { ownerUserName: 'yamada', year: 2025, isMonthly: false } as const;

  // A key given as undefined counts as not given, so the first two records are equal and share a
  // hash code. Giving month 5 adds a key, which makes the third one differ.
  it('compare the presence of each key, not only its value', () => {
    const withoutMonth = new Variables$Query$TotalUseAmount(base);
    const sameAgain = new Variables$Query$TotalUseAmount({ ...base, month: undefined });
    const withMonth = new Variables$Query$TotalUseAmount({ ...base, month: 5 });

    expect(withoutMonth.equals(sameAgain)).toBe(true);
    expect(withoutMonth.hashCode()).toBe(sameAgain.hashCode());
    expect(withoutMonth.equals(withMonth)).toBe(false);
    expect(withoutMonth.has('month')).toBe(false);
    expect(withMonth.month).toBe(5);
  });

  it('write keys in the order of the definitions, whatever order they were given in', () => {
    const variables = new Variables$Query$TotalUseAmount({
      roomId: '57',
      month: 5,
      isMonthly: false,
      year: 2025,
      ownerUserName: 'yamada',
    });
    expect(Object.keys(variables.toJson())).toEqual([
      'ownerUserName',
      'year',
      'isMonthly',
      'month',
      'roomId',
    ]);
  });

  // Pushing 9 tests the copy taken on the way in, pushing 7 the one made on the way out. Both must
  // leave [2, 5] as it was.
  it('copy the reason ids, so neither the caller nor a reader can change them', () => {
    const reasonIds = [2, 5];
    const input = new Input$BlockUserInput({ reasonIds, reservationId: 42 });
    reasonIds.push(9);
    const written = input.toJson();
    (written.reasonIds as number[]).push(7);

    expect(input.toJson()).toEqual({ reasonIds: [2, 5], reservationId: 42 });
    expect(input.equals(new Input$BlockUserInput({ reasonIds: [2, 5], reservationId: 42 }))).toBe(
      true,
    );
  });

  // The undefined reason must not turn up as a key inside the nested object.
  it('nest the mutation input under "input"', () => {
    const variables = new Variables$Mutation$UnblockUser(
      new Input$UnblockUserInput({ reason: undefined, reasonId: 101, reservationId: 42 }),
    );
    expect(variables.toJson()).toEqual({ input: { reasonId: 101, reservationId: 42 } });
  });
});
