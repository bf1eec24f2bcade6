import { showMessageToast, ToastMessage, TOAST_CHANNELS } from '../../foundation/components';
import { moderationToastText } from './blockReport';

/** The toast layer of a screen that confirms blocks, unblocks and reports. */
export const moderationToastConfig = {
  [TOAST_CHANNELS.MESSAGE]: ({ props }: { props: Record<string, unknown> }) => (
    <ToastMessage message={typeof props.message === 'string' ? props.message : ''} />
  ),
};

/** Confirms an action that went through, on that layer. */
export function showModerationToast(action: string) {
  showMessageToast(TOAST_CHANNELS.MESSAGE, { message: moderationToastText(action) });
}
