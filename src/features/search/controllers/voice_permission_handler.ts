import type { MicrophonePermission } from '@/platform/speech/microphone_permission';

export interface PermissionPrompts {
  /** Refused for good: a dialog that tells how to allow the microphone. */
  showDeniedDialog(): void;
  showError(key: string): void;
}

/** Whether the microphone may be used, asking once when the browser still may. */
export async function requestMicrophonePermission(
  permission: MicrophonePermission,
  prompts: PermissionPrompts,
): Promise<boolean> {
  const status = await permission.status();
  if (status === 'granted') return true;
  if (status === 'denied') return (await permission.request()) === 'granted';
  if (status === 'permanentlyDenied') {
    prompts.showDeniedDialog();
    return false;
  }
  if (status === 'restricted') prompts.showError('microphone_restricted');
  return false;
}
