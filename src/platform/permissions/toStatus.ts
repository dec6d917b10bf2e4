/*
 * Folds expo's two flags into one status; `granted` wins, so `canAskAgain` matters only when
 * access is not granted.
 */
import type { PermissionStatus } from './types';

/** The shape of expo's permission answers. */
export type ExpoPermissionAnswer = { granted: boolean; canAskAgain: boolean };

export function toPermissionStatus(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}
