/*
 * Shows its child for a truthy condition and nothing otherwise.
 */
import type { ReactElement } from 'react';

export function ConditionalShow({ condition, children }: { condition: unknown; children: ReactElement }) {
  return condition ? children : null;
}
