// The prompt queue's close action, by its type and payload, so that this domain
// does not wait for the prompt domain's creators.
export const CloseNotificationAction = () =>
  ({ type: 'notification-terminal-show-type', notificationType: null, params: null }) as const;
