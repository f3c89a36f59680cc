export function NotificationScreen(_props: { fromNotification: boolean }) {
  return null;
}
