import { VisitorTabName } from '../../core/message.service';

/** The tab that shows a URL of the tab shell, or nothing for other pages. */
export function tabOfUrl(url: string): VisitorTabName | undefined {
  const match = /^\/tabs\/(home|calendar)(?=$|[/?#])/.exec(url);
  return match ? (match[1] as VisitorTabName) : undefined;
}
