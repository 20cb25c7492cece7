/** A notification as the platform hands it over, with the server's extra data and the platform's two flags. */
export interface PushNotification {
  message?: string;
  count?: number | string;
  sound?: string;
  additionalData: {
    id?: number | string;
    longmessage?: string;
    msgsent?: number | string;
    notId?: string;
    foreground?: boolean;
    coldstart?: boolean;
  };
}
