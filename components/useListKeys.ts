import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones pick from a list by touch only.
export function useListKeys(_open: boolean, _box: RefObject<View | null>) {}
