/*
 * Checks, row by row, how the library's permission answer, or null before there is one, becomes
 * one of the five states the app works with.
 */
import type { PermissionResponse } from 'expo-camera';

import { permissionStateOf } from '../camera';

type Fields = Omit<Partial<PermissionResponse>, 'status'> & { status?: string };
/**
 * The fields passed are spread last, so each row states only what differs from a never-asked
 * answer.
 */
const response = (fields: Fields) =>
  ({
    granted: false,
    canAskAgain: true,
    status: 'undetermined',
    expires: 'never',
    ...fields,
  }) as unknown as PermissionResponse;

it.each([
  ['not answered yet', null, 'unknown'],
  ['never asked', response({}), 'undetermined'],
  ['granted', response({ granted: true, status: 'granted' }), 'granted'],
  ['refused, may ask again', response({ status: 'denied' }), 'denied'],
  ['refused for good', response({ status: 'denied', canAskAgain: false }), 'blocked'],
] as const)('the device permission %s reads as %s', (_case, permission, state) => {
  expect(permissionStateOf(permission)).toBe(state);
});
