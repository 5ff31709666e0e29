// The store's computed values run again on every change anywhere in the store; this keeps the
// last result while the inputs are the same objects, so a month of records is walked once.
export function lastResult<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let last: { args: A; value: R } | null = null;
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((arg, index) => arg === args[index]))
      return last.value;
    last = { args, value: fn(...args) };
    return last.value;
  };
}
