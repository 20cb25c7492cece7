/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The push messages the back office lists as sent.
 */

/** One message of the push history, as the back office lists the messages it sent. */
export interface PushEvent {
  shortmessage: string;
  /** The full message as HTML. */
  longmessage?: string;
  /** Time of sending in whole seconds since the Unix epoch. */
  dtCreated?: number;
}
