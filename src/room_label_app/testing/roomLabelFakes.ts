/*
 * Stands in for the label backend and the preferences in tests. A fetch does not use up a space:
 * the id advances only when a registration succeeds, so after a failure the next fetch offers the
 * same space again. Between `hold` and `release` both calls stay pending.
 */
import { Result } from '@/app/entity/result';
import type { PreferenceKey } from '@/external/keys/storageKeys';
import { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import type { RoomLabelRepository } from '@/room_label_app/model/RoomLabelRepository';

/** A label backend in memory: spaces handed out in turn, answers that can be held back. */
export class FakeRoomLabelRepository implements RoomLabelRepository {
  readonly registered: { labelIds: number[]; spaceId: number }[] = [];
  fetchCount = 0;
  nextSpaceId = 9101;
  detailAnswer: (() => Result<RoomDetail>) | undefined;
  registerAnswer: Result<void> = Result.success(undefined);
  private held: (() => void)[] | undefined;

  async fetchRoomDetail(): Promise<Result<RoomDetail>> {
    this.fetchCount += 1;
    // Read before the wait, so a registration that finishes meanwhile does not change this answer.
    const spaceId = this.nextSpaceId;
    await this.waitIfHeld();
    if (this.detailAnswer) return this.detailAnswer();
    return Result.success(new RoomDetail(spaceId, `https://spaces.test/${spaceId}`));
  }

  async registerLabel(labelIds: readonly number[], spaceId: number): Promise<Result<void>> {
    await this.waitIfHeld();
    if (this.registerAnswer.kind === 'success') {
      // Copies the ids, so later changes to the caller's array leave the record alone.
      this.registered.push({ labelIds: [...labelIds], spaceId });
      this.nextSpaceId += 1;
    }
    return this.registerAnswer;
  }

  /** Answers wait until `release`. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Cleared so that calls made after the release answer at once.
    this.held = undefined;
    for (const resume of waiting) resume();
  }

  private waitIfHeld(): Promise<void> {
    const held = this.held;
    if (!held) return Promise.resolve();
    return new Promise((resolve) => held.push(resolve));
  }
}

export function fakePreferences(values: Partial<Record<PreferenceKey, string>> = {}) {
  return {
    getString: (key: PreferenceKey) => values[key] ?? '',
    putString: async () => true,
    remove: async () => true,
  };
}

/**
 * A timer fires after the queued promise callbacks have run, so awaiting this lets released
 * answers reach their callers.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
