import type { TextController } from '../../../widgets/TextController';

const keys = new WeakMap<TextController, string>();
let next = 0;

/** A stable key per row holder: deleting a row keeps the fields below it (and their focus) as they were. */
export function rowKey(holder: TextController): string {
  let key = keys.get(holder);
  if (key === undefined) {
    next += 1;
    key = `row-${next}`;
    keys.set(holder, key);
  }
  return key;
}
