/*
 * An in-memory storage permission that tests steer by writing to its fields. The methods read
 * those fields when they run, so a change made after creation counts, and the answer to a request
 * becomes the next status.
 */
import type { PermissionStatus, StoragePermissionPort } from './types';

export type FakeStoragePermission = StoragePermissionPort & {
  current: PermissionStatus;
  /** What the user answers to a request. */
  answer: PermissionStatus;
  readonly requests: number;
  /** While set, a request waits until `answerNow` is called. */
  holdRequests: boolean;
  answerNow(): void;
};

export function createFakeStoragePermission(current: PermissionStatus = 'denied'): FakeStoragePermission {
  let requests = 0;
  let pending: (() => void)[] = [];
  const fake: FakeStoragePermission = {
    current,
    answer: 'granted',
    holdRequests: false,
    get requests() {
      return requests;
    },
    status: async () => fake.current,
    request: () => {
      requests += 1;
      return new Promise<PermissionStatus>((resolve) => {
        const done = () => {
          // `answer` is read when the request settles, so a held one takes whatever is set by the
          // time `answerNow` runs.
          fake.current = fake.answer;
          resolve(fake.answer);
        };
        if (fake.holdRequests) pending.push(done);
        else done();
      });
    },
    answerNow: () => {
      const waiting = pending;
      pending = [];
      waiting.forEach((done) => done());
    },
  };
  return fake;
}
