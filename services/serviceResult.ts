import type { AxiosError } from 'axios';

export type ServiceFailure = AxiosError<{ message?: string } | undefined>;

// Failures are values: the first slot holds the failure or null, the second the value.
export type ServiceResult<T, E = ServiceFailure> = [E] | [E, null] | [null, T];

export function toServiceResult<R>(request: Promise<R>): Promise<[ServiceFailure] | [null, R]> {
  return request.then(
    (reply): [null, R] => [null, reply],
    (failure: ServiceFailure): [ServiceFailure] => [failure],
  );
}
