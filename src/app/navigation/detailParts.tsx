import { SessionCarouselItem, SocialLinks } from '../../catalogs';
import type { SessionCardPartProps } from '../../foundation/navigation';
import type { SessionTimeEntry } from '../../schedule';

/** The session card for pages outside the catalogs; their entries come from the session slice. */
export function SessionCardAdapter({ session, ...rest }: SessionCardPartProps) {
  return <SessionCarouselItem {...rest} session={session as SessionTimeEntry} />;
}

export { SocialLinks };
