// On a phone the system draws the notifications: there is nothing to draw here.
export function LocalNotificationHost(): null {
  return null;
}
