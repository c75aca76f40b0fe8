export type InAppNotificationProps = {
  visible: boolean;
  title: string;
  body: string;
  navigationType: string | null;
  navigationParams: Record<string, string> | null;
  notificationData?: Record<string, string>;
  onDismiss: () => void;
};

/** The card for a push message that arrives in the foreground (arrives with the push work). */
export default function InAppNotification(_props: InAppNotificationProps) {
  return null;
}
