// Sign-in and sign-up attempts counted per e-mail and per client address in fixed windows:
// far above what a person types, far below what guessing passwords needs.
export type AttemptLimits = { perEmail: number; perAddress: number; windowMs: number };

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = { perEmail: 10, perAddress: 100, windowMs: 60_000 };

export const TOO_MANY_ATTEMPTS = 'Demasiados intentos. Espera un minuto y vuelve a intentarlo.';

type Window = { count: number; endsAt: number };

export function attemptCounter(limits: AttemptLimits, now: () => number = Date.now) {
  const windows = new Map<string, Window>();

  const take = (key: string, limit: number, at: number) => {
    let window = windows.get(key);
    if (!window || window.endsAt <= at) {
      window = { count: 0, endsAt: at + limits.windowMs };
      windows.set(key, window);
    }
    window.count += 1;
    return window.count <= limit;
  };

  // Expired windows are dropped now and then, so the map does not grow with every address seen.
  let sweptAt = now();
  const sweep = (at: number) => {
    if (at - sweptAt < limits.windowMs) return;
    sweptAt = at;
    for (const [key, window] of windows) if (window.endsAt <= at) windows.delete(key);
  };

  // Counts one attempt; false once either the e-mail or the address is past its bound.
  return (email: string, address: string): boolean => {
    const at = now();
    sweep(at);
    const byEmail = take(`email:${email.toLowerCase()}`, limits.perEmail, at);
    const byAddress = take(`address:${address}`, limits.perAddress, at);
    return byEmail && byAddress;
  };
}
