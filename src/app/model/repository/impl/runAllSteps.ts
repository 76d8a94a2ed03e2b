import { Result } from '@/app/entity/result';

export interface Step {
  readonly name: string;
  readonly run: () => Promise<unknown>;
}

export interface StepFailure {
  readonly name: string;
  readonly error: unknown;
}

/** Every step that failed, by name, for crash reporting. */
export class StepsFailedError extends Error {
  constructor(readonly failures: readonly StepFailure[]) {
    super(
      `${failures.length} step(s) failed: ` +
        failures.map((f) => `${f.name} (${errorText(f.error)})`).join(', '),
    );
    this.name = 'StepsFailedError';
  }
}

/**
 * Starts every step at once and waits for all of them, so one failure never leaves
 * the others undone. Any failure comes back as an `appError` of `StepsFailedError`.
 */
export async function runAllSteps(steps: readonly Step[]): Promise<Result<void>> {
  const outcomes = await Promise.allSettled(steps.map((step) => startStep(step)));
  const failures = outcomes.flatMap((outcome, index) =>
    outcome.status === 'rejected' ? [{ name: steps[index].name, error: outcome.reason }] : [],
  );
  return failures.length === 0
    ? Result.success(undefined)
    : Result.appError(new StepsFailedError(failures));
}

/** A step that throws before it hands back a promise fails like one that rejects. */
async function startStep(step: Step): Promise<unknown> {
  return step.run();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
