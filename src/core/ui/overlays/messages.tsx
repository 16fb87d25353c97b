import type { ComponentType } from 'react';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h, w } from '@/core/ui/app_scale/AppScale';
import type { MessageSheetProps } from './MessageSheet';

// The view of both message sheets; it comes with the overlay host, which alone draws it.
let MessageView: ComponentType<MessageSheetProps> | null = null;

/** Called by the message sheet's module as it loads. */
export function drawMessagesWith(view: ComponentType<MessageSheetProps>): void {
  MessageView = view;
}

function Message(props: MessageSheetProps) {
  if (!MessageView) throw new Error('A message sheet is drawn without its view');
  return <MessageView {...props} />;
}

const messageOptions = (text: string) => ({ isDismissible: false, enableDrag: false, label: text, alert: true });

/** Tells the courier that something worked; settles once they have closed it. */
export async function successMessage(text: string): Promise<void> {
  await AppRouter.instance.showOverlay(
    'sheet',
    () => (
      <Message
        text={text}
        icon="assets/icons/arrowBackLong.svg"
        iconSize={w(14)}
        circleRadius={w(12)}
        closeLabel="Geri"
        buttonColor={AppColors.primary}
      />
    ),
    messageOptions(text),
  );
}

/** The failure message sheet with the given text; settles once closed. */
export async function failureMessage(text: string): Promise<void> {
  await AppRouter.instance.showOverlay(
    'sheet',
    () => (
      <Message text={text} icon="assets/icons/close.svg" iconSize={h(12)} circleRadius={h(12)} closeLabel="Kapat" />
    ),
    messageOptions(text),
  );
}
